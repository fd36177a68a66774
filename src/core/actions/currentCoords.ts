import { Action } from './Action';
import { actionTypes } from './types';
import type { AppThunk } from '../store/types';
import { fetching, fetchingDone } from './actionFrame';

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
