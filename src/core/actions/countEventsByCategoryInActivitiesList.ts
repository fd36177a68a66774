import { Action, ActionBase } from './Action';
import { actionTypes, commonActionTypes } from './types';
import type { AppThunk } from '../store/types';
import { getCountEventsByCategoryId } from '../../services/servicesApi';

/** The categories whose events are counted, sent as one comma-separated text. */
export const COUNTED_CATEGORY_IDS = '45,46,4,16,20,44,47,48,49,9,17,3,23,21,22,24,27,26';

/**
 * Asks for the event counts of the counted categories and stores the whole
 * answer; its `data` is what lets the category tiles appear. A failed request
 * or an answer that is not JSON keeps the stored counts as they were.
 */
export const countEventsByCategoryInActivitiesList =
  (): AppThunk<Promise<void>> => async (dispatch) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      const answer = await getCountEventsByCategoryId(COUNTED_CATEGORY_IDS);
      if (answer !== null && typeof answer === 'object') {
        dispatch(new Action(actionTypes.SET_EVENTS_AMOUNT, answer));
      }
    } catch (error) {
      console.log('Event counts failed:', error instanceof Error ? error.message : String(error));
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };
