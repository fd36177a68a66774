import { Action, ActionBase } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import { keyValueStorage } from '../../core/platform/storage';
import type { AppThunk } from '../../core/store/types';
import { storageKeys } from '../../i18n/storageKeys';

/**
 * Remembers the slug on the device and selects it. Any slug is taken, also
 * the one already selected. A failed write leaves the selection unchanged
 * and raises the global error flag.
 */
export const setSelectedCity =
  (slug: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      await keyValueStorage.setItem(storageKeys.SELECTED_CITY_KEY, slug);
      dispatch(new Action(actionTypes.SET_SELECTED_CITY, slug));
    } catch {
      errorHandler(getState, dispatch);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };
