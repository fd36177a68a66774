/*
 * Builds the store from the root reducer, with thunks handled first and action records flattened
 * before they reach the reducers.
 */
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { ActionBase } from '../actions/Action';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState } from './types';

/** Action records reach the reducers as plain records of the same fields. */
export const plainActionMiddleware: Middleware = () => (next) => (action) => {
  if (action instanceof ActionBase) {
    // Redux rejects class instances; the spread copies own fields only, leaving prototype members
    // behind.
    return next({ ...action });
  }
  return next(action);
};

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export function configureStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk, plainActionMiddleware)) as AppStore;
}
