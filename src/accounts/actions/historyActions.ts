/**
 * The signed-in user's purchase histories, accepted tickets and one
 * reservation of the ticket history.
 */
import { Action } from '../../core/actions/Action';
import { loader } from '../../core/actions/constants';
import { START_LOADER, STOP_LOADER, userActionTypes } from '../../core/actions/types';
import { getAuthClient } from '../../core/auth/AuthClient';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { accountAnswers, type AccountAnswer } from '../../core/loads/loadTickets';
import { findReservation } from '../../services/contentApi';
import {
  getAcceptedTickets,
  getArchivedAvailabilitiesByEventId,
  getAvailabilitiesByEventId,
  getFailedHistory,
  getPaymentHistory as fetchPurchases,
  type Purchase,
} from '../../services/servicesApi';
import {
  asList,
  bookedIds,
  buildEntries,
  indexBy,
  programDay,
  sortByProgramDay,
  type ProgramRecord,
  type ReservationRecord,
} from './historyEntries';

/**
 * Runs the work between `START_LOADER` and `STOP_LOADER` of the key; a
 * failure changes nothing else. The work passes each request's answer
 * through `answer`: an answer that comes after the account left ends it, so
 * that nothing of the previous user lands.
 */
export async function withLoader(
  dispatch: AppDispatch,
  key: string,
  work: (answer: AccountAnswer) => Promise<void>,
): Promise<void> {
  const answer = accountAnswers();
  dispatch(new Action(START_LOADER, key));
  try {
    await work(answer);
  } catch {
    // the stored lists keep their previous values
  } finally {
    dispatch(new Action(STOP_LOADER, key));
  }
}

/** The token of the signed-in user; fails when nobody is signed in. */
export async function signedInToken(): Promise<string> {
  await getAuthClient().currentUser();
  return getJwtToken();
}

interface Joined {
  purchases: Purchase[];
  programs: Map<string, ProgramRecord>;
  reservations: Map<string, ReservationRecord>;
}

/** The signed-in user's purchases; fails when nobody is signed in or the list cannot be read. */
export async function signedInPurchases(answer: AccountAnswer): Promise<Purchase[]> {
  const token = await signedInToken();
  const purchases = await answer(fetchPurchases(token));
  // An error record of the facade instead of the list leaves the histories as they were.
  if (!Array.isArray(purchases)) throw new Error('The purchases could not be read');
  return purchases;
}

async function joinedPurchases(
  language: string,
  withArchive: boolean,
  answer: AccountAnswer,
): Promise<Joined> {
  const purchases = await signedInPurchases(answer);
  const { programIds, bookingIds } = bookedIds(purchases);
  const programAnswer = await answer(getAvailabilitiesByEventId(programIds.join(','), language, 1));
  const reservationAnswer = await answer(findReservation({ id: bookingIds.join(',') }));
  const programs = indexBy(asList<ProgramRecord>(programAnswer?.data), 'event_program_id');
  if (withArchive) {
    const archived = await answer(
      getArchivedAvailabilitiesByEventId(programIds.join(','), language),
    );
    if (archived?.data !== null && archived?.data !== undefined) {
      for (const [key, record] of indexBy(
        asList<ProgramRecord>(archived.data),
        'event_program_id',
      )) {
        programs.set(key, record);
      }
    }
  }
  const reservations = indexBy(asList<ReservationRecord>(reservationAnswer?.data), 'id');
  return { purchases, programs, reservations };
}

/** Every booked ticket purchase with its programme and reservation, earliest programme first. */
export const getPaymentHistory = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  withLoader(dispatch, loader.GET_PAYMENT_HISTORY, async (answer) => {
    const { purchases, programs, reservations } = await joinedPurchases(
      getState().language.code ?? '',
      false,
      answer,
    );
    const entries = buildEntries(purchases, programs, reservations);
    dispatch(
      new Action(userActionTypes.SET_PAYMENT_HISTORY, sortByProgramDay(entries, 'earliest')),
    );
  });

/**
 * The purchases of programmes whose day has begun (from 00:00 UTC of it),
 * archived programmes included, latest first.
 */
export const getPastPaymentHistory = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  withLoader(dispatch, loader.GET_PAYMENT_HISTORY, async (answer) => {
    const { purchases, programs, reservations } = await joinedPurchases(
      getState().language.code ?? '',
      true,
      answer,
    );
    const now = Date.now();
    const entries = buildEntries(purchases, programs, reservations, (program) => {
      const day = programDay(program.start);
      return !Number.isNaN(day) && day < now;
    });
    dispatch(
      new Action(userActionTypes.SET_PAST_PAYMENT_HISTORY, sortByProgramDay(entries, 'latest')),
    );
  });

export const getFailedHistoryAction = (): AppThunk<Promise<void>> => (dispatch) =>
  withLoader(dispatch, loader.GET_PAYMENT_HISTORY, async (answer) => {
    const token = await signedInToken();
    const failed = await answer(getFailedHistory(token));
    dispatch(new Action(userActionTypes.SET_FAILED_HISTORY, failed));
  });

export const getAcceptedTicketsAction =
  (email: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    withLoader(dispatch, loader.GET_PAYMENT_HISTORY, async (answer) => {
      const tickets = await answer(getAcceptedTickets(email));
      dispatch(new Action(userActionTypes.SET_ACCEPTED_TICKETS, tickets.data));
    });

/** One reservation of the ticket history; a failure (or an answer after the account left) changes nothing. */
export const getHistoryReservation =
  (reservationId: string | number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = accountAnswers();
    try {
      const reservation = await answer(findReservation({ id: reservationId }));
      dispatch(new Action(userActionTypes.SET_RESERVATION, reservation.data));
    } catch {
      // the previous reservation stays
    }
  };
