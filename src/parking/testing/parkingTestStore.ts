/** A store for the parking actions' tests that records every action reaching the reducers. */
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { PlainAction } from '../../core/actions/Action';
import { plainActionMiddleware, type AppStore } from '../../app/store/configureStore';
import { rootReducer } from '../../app/store/rootReducer';
import { setLanguageCode } from '../../i18n/languageActions';

export interface TestStore extends AppStore {
  actions: PlainAction[];
  /** The types dispatched, in order. */
  types(): string[];
}

export function parkingTestStore(language = 'en'): TestStore {
  const actions: PlainAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as PlainAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk, plainActionMiddleware, recorder),
  ) as unknown as TestStore;
  store.dispatch(setLanguageCode(language));
  actions.length = 0;
  store.actions = actions;
  store.types = () => actions.map((action) => action.type);
  return store;
}

/** The failure frame, as the types it dispatches. */
export const FAILURE_FRAME = ['DATA_FETCHING_DONE', 'SET_CONTENT_DATA_FETCHING_STATE', 'ERR_TRUE'];
