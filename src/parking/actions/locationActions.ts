/*
 * Turns a latitude and longitude into one address line in the store, with the busy flag raised
 * before the request and lowered after the line is stored, or the shared failure frame run
 * instead.
 */
import { Action } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import { parkingApi } from '../../services/parkingApi';
import { addressLineOf } from '../addressLine';
import { failureFrame, fetching, fetchingDone } from '../../core/actions/actionFrame';

/** Names the street of a position; an answer without a full address leaves the old line. */
export const getGeoLocation =
  (lat: number, lon: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(fetching());
    try {
      const line = addressLineOf(await parkingApi.geoLocation(lat, lon));
      // Throwing here sends an incomplete answer down the same path as a failed request, before
      // anything is stored.
      if (line === null) throw new Error('The answer holds no full address');
      dispatch(new Action(actionTypes.SET_CURRENT_ADDRESS, line));
      dispatch(fetchingDone());
    } catch {
      failureFrame(dispatch, getState);
    }
  };
