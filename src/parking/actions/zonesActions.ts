import { Action } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import { getZones, getZonesCoords } from '../../services/parkingCore';
import { failureFrame, fetching, fetchingDone } from '../../core/actions/actionFrame';

/** Loads the service areas and parking zones with their polygons. */
export const getZonesAreas = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(fetching());
  try {
    dispatch(new Action(actionTypes.SET_ZONES, await getZonesCoords()));
    dispatch(fetchingDone());
  } catch {
    failureFrame(dispatch, getState);
  }
};

/** Loads the products of one service area (none when the position lies in no area). */
export const getZonesAction =
  (area: string | number | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(fetching());
    try {
      dispatch(new Action(actionTypes.SET_PRODUCTS, await getZones(area)));
      dispatch(fetchingDone());
    } catch {
      failureFrame(dispatch, getState);
    }
  };
