/*
 * Builds a store with the app's root reducer for tests and notes each action on its way into that
 * reducer. Thunks are run by the middleware before this point, so only the plain actions they
 * dispatch are noted.
 */
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { PlainAction } from '../../core/actions/Action';
import { plainActionMiddleware, type AppStore } from '../../app/store/configureStore';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../core/store/types';

export interface RecordingStore extends AppStore {
  /** Every action the reducers saw, in order. */
  actions: PlainAction[];
  types(): string[];
}

/** The app's store that also records every action reaching its reducers. */
export function recordingStore(prepare: PlainAction[] = []): RecordingStore {
  const actions: PlainAction[] = [];
  const reducer = (state: RootState | undefined, action: PlainAction) => {
    // Redux's own actions, such as the one sent at creation, start with "@@" and are left out.
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action as never);
  };
  const store = createStore(
    reducer as never,
    applyMiddleware(thunk, plainActionMiddleware),
  ) as unknown as RecordingStore;
  for (const action of prepare) store.dispatch(action as never);
  // Emptied in place, because the reducer keeps pushing to this same array; the preparing actions
  // change the state but leave no record.
  actions.length = 0;
  store.actions = actions;
  store.types = () => actions.map((action) => action.type);
  return store;
}
