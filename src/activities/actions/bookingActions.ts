/**
 * The first steps of a booking: an event's programmes (from today on, of one
 * day, or within an offer's period), the seat-scheme token of a programme,
 * and the event's booking questions, which lead straight on to the checkout
 * when there are none.
 */
import { Action } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import {
  getActivityScheme,
  getAvailabilitiesById,
  getAvailabilitiesByIdAndStartEndDate,
  getQuestions,
} from '../../services/servicesApi';
import type { ContentRecord } from '../../core/records';
import type { ContentAnswer } from '../../services/contentRequest';
import { announced, languageOf, listOf } from './activityDetailsActions';
import { deviceDay } from './deviceDay';

type Id = string | number;

/** Stores a programme answer as it came; gives its list. */
function stored(dispatch: (action: Action) => unknown, answer: ContentAnswer): ContentRecord[] {
  dispatch(new Action(actionTypes.SET_AVAILABILITIES_SUCCESS, answer));
  return Array.isArray(answer?.data) ? answer.data : [];
}

/**
 * The programmes of an event from today on, or of the given day
 * ("YYYY-MM-DD") when `exactDay` is set. Gives the answered list (empty
 * when the answer holds none), or null when the request failed.
 */
export const getAvailabilities = (
  eventId: Id,
  exactDay = false,
  day?: string,
): AppThunk<Promise<ContentRecord[] | null>> =>
  announced<ContentRecord[] | null>('Loading the programmes', null, async (dispatch, getState) => {
    const date = exactDay && day ? day : deviceDay();
    const answer = await getAvailabilitiesById(eventId, date, exactDay, languageOf(getState()));
    return stored(dispatch, answer);
  });

/** The programmes of an event within an offer's period. */
export const getAvailabilitiesWithDatePeriod = (
  eventId: Id,
  dateFrom: string,
  dateTo: string,
): AppThunk<Promise<ContentRecord[] | null>> =>
  announced<ContentRecord[] | null>(
    'Loading the programmes of a period',
    null,
    async (dispatch, getState) => {
      const answer = await getAvailabilitiesByIdAndStartEndDate(
        eventId,
        dateFrom,
        dateTo,
        languageOf(getState()),
      );
      return stored(dispatch, answer);
    },
  );

/** The seat-scheme token of a programme; the token, or null when none came. */
export const getActivitySchemeById = (programId: Id): AppThunk<Promise<string | null>> =>
  announced<string | null>('Loading the seat-scheme token', null, async (dispatch) => {
    const token = await getActivityScheme(programId);
    dispatch(new Action(actionTypes.SET_PLACE_SCHEME_SUCCESS, token));
    return token;
  });

/** What the booking road carries from the seat choice on. */
export type BookingRoad = {
  request: string;
  activity: unknown;
  eventProgram: Id;
  eventTime: string;
  offerItem?: unknown;
};

/**
 * Loads an event's questions. With none to answer it opens the checkout at
 * once (the booking for a signed-in user, the checkout sign-up for a guest)
 * before the empty list is stored.
 */
export const getQuestionsAction = (
  eventId: Id,
  request: string,
  activity: unknown,
  eventProgram: Id,
  eventTime: string,
  user: boolean,
  offerItem?: unknown,
): AppThunk<Promise<unknown[] | null>> =>
  announced<unknown[] | null>('Loading the booking questions', null, async (dispatch) => {
    const questions = [...listOf(await getQuestions(eventId))];
    if (questions.length === 0) {
      const road: BookingRoad = { request, activity, eventProgram, eventTime };
      if (offerItem !== undefined) road.offerItem = offerItem;
      NavigationService.navigate(user ? 'BOOKING' : 'BOOKING_SIGNUP', road);
    }
    dispatch(new Action(actionTypes.SET_QUESTIONS, questions));
    return questions;
  });
