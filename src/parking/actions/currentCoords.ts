import { Action } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import { fetching, fetchingDone } from '../../core/actions/actionFrame';

// Kept apart from the street-name lookup: the location chain runs this at
// start, and the lookup's XML parser belongs with the parking screens.

/** Stores the position the parking screens search their zone with. */
export const getCurrentCoords =
  (position: { latitude: number; longitude: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetching());
    dispatch(new Action(actionTypes.SET_CURRENT_COORDS, position));
    dispatch(fetchingDone());
  };
