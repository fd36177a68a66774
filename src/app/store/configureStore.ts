/*
 * Builds the Redux store. An action passes thunk first, which runs functions itself, then the
 * middleware that flattens action records, and then reaches the root reducer.
 */
import {
  applyMiddleware,
  compose,
  createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { thunk } from 'redux-thunk';

import { ActionBase } from '../../core/actions/Action';
import { oneUpdateEnhancer } from '../../core/store/oneUpdate';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState } from '../../core/store/types';

/** Action records reach the reducers as plain records of the same fields. */
export const plainActionMiddleware: Middleware = () => (next) => (action) => {
  // Redux refuses actions that are class instances; the spread copies the own fields into a plain
  // object.
  if (action instanceof ActionBase) {
    return next({ ...action });
  }
  return next(action);
};

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export function configureStore(): AppStore {
  // `compose` works from right to left, so `oneUpdateEnhancer` wraps `createStore` first and the
  // middleware goes around the result.
  const enhancer = compose(
    applyMiddleware(thunk, plainActionMiddleware),
    oneUpdateEnhancer,
  ) as StoreEnhancer;
  return createStore(rootReducer, enhancer) as unknown as AppStore;
}
