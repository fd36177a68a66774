import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { PlainAction } from '../actions/Action';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type GetState = () => RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, PlainAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, PlainAction>;
