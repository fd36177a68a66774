import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { PlainAction } from '../actions/Action';

/**
 * The store's state. Its slices are declared where the store is assembled
 * (`src/app/store/rootState.ts` fills this interface in from the root
 * reducer), so the ground names the state without importing the features
 * that reduce it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}
export type GetState = () => RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, PlainAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, PlainAction>;
