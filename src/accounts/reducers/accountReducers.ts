/*
 * Builds the small reducers behind the account's part of the store: the user slice, the favourites
 * record, the processing marker, the modal and loader maps and four plain flags. `createReducer`
 * joins an initial value with a table from action type to handler, and a handler gets the slice
 * and the action's payload. The flags ignore the payload: the action type alone decides between
 * true and false.
 */
import type { ProcessingValue } from '../../core/actions/constants';
import { processingStates } from '../../core/actions/constants';
import {
  START_LOADER,
  STOP_LOADER,
  TOGGLE_MODAL,
  TOGGLE_PROCESSING_ME,
  actionTypes,
  commonActionTypes,
} from '../../core/actions/types';
import { createReducer, updateStateValue } from '../../core/store/createReducer';
import { initialState, type UserSlice } from '../../core/store/initialState';
import { ProcessingState } from '../../core/records';
import { userHandlers } from './userHandlers';

export const userReducer = createReducer<UserSlice>(initialState.user, userHandlers);

/** `favourites` starts as a whole user record and takes only `SET_FAVOURITES`. */
export const favouritesReducer = createReducer<UserSlice>(initialState.user, {
  [actionTypes.SET_FAVOURITES]: userHandlers[actionTypes.SET_FAVOURITES],
});

export const meReducer = createReducer<ProcessingState>(initialState.favourites, {
  // The old record is dropped, not changed: a dispatch without a payload means `NOT_PROCESSING`.
  [TOGGLE_PROCESSING_ME]: (_state, payload?: ProcessingValue) =>
    new ProcessingState({ processing: payload ?? processingStates.NOT_PROCESSING }),
});

export type FlagMap = Record<string, boolean>;

/**
 * A name that is not in the map yet reads as undefined, so its first toggle gives true and the
 * second gives false.
 */
export const toggleModal = (state: FlagMap, name: string): FlagMap => ({
  ...state,
  [name]: !state[name],
});

/**
 * Sets the flag outright and does not count: two starts and one stop for the same key leave false.
 */
export const toggleLoader =
  (flag: boolean) =>
  (state: FlagMap, key: string): FlagMap => ({ ...state, [key]: flag });

export const modalsReducer = createReducer<FlagMap>(initialState.modals, {
  [TOGGLE_MODAL]: toggleModal,
});

export const loadersReducer = createReducer<FlagMap>(initialState.loaders, {
  [START_LOADER]: toggleLoader(true),
  [STOP_LOADER]: toggleLoader(false),
});

export const isLoadingReducer = createReducer<boolean>(initialState.isLoading, {
  [commonActionTypes.DATA_FETCHING]: updateStateValue(true),
  [commonActionTypes.DATA_FETCHING_DONE]: updateStateValue(false),
});

/**
 * Only this flag changes here; the account's data is emptied by the dispatches of `forgetAccount`.
 */
export const isLoggedInReducer = createReducer<boolean>(initialState.isLoggedIn, {
  [commonActionTypes.LOGGED_IN]: updateStateValue(true),
  [commonActionTypes.LOGGED_OUT]: updateStateValue(false),
});

export const errorReducer = createReducer<boolean>(initialState.error, {
  [commonActionTypes.ERR_TRUE]: updateStateValue(true),
  [commonActionTypes.ERR_FALSE]: updateStateValue(false),
});
