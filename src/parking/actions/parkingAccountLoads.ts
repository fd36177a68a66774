/**
 * The parking account's loads that start-up runs (cards, cars, balance), in
 * the busy frame of the account's requests; the other loads and the changes
 * to the account are in parkingAccountActions.
 */
import { Action, type ActionBase } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { getCustomerCards, getCustomerCars, getVoucher } from '../../services/parkingCore';
import { accountAnswers, type AccountAnswer } from '../../core/loads/loadTickets';
import type { ParkingCar, ParkingCard } from '../../core/records/parking';
import {
  byIdHighestFirst,
  endFailed,
  fetching,
  fetchingDone,
} from '../../core/actions/actionFrame';

export type Id = string | number;

/**
 * Runs the work in the busy frame; a failure of it runs the failure frame
 * instead of `done`, unless `answered` says the failure is a refusal the
 * service answered, which is no failure of the app: then only the busy flag
 * goes down. The work passes each request's answer through `answer`, so that
 * an answer that comes after the account left ends it without effect.
 */
export async function accountFrame(
  dispatch: AppDispatch,
  getState: GetState,
  work: (answer: AccountAnswer) => Promise<void>,
  answered: (error: unknown) => boolean = () => false,
) {
  const answer = accountAnswers();
  dispatch(fetching());
  try {
    await work(answer);
    dispatch(fetchingDone());
  } catch (error) {
    if (answered(error)) dispatch(fetchingDone());
    else endFailed(dispatch, getState, error);
  }
}

/** One load in the busy frame: the request, then its result. */
export const load =
  (request: (answer: AccountAnswer) => Promise<ActionBase>): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    accountFrame(dispatch, getState, async (answer) => {
      dispatch(await request(answer));
    });

export const carsAction = async (customerId: Id, token: string, answer: AccountAnswer) =>
  new Action(
    actionTypes.SET_CUSTOMER_CARS,
    byIdHighestFirst<ParkingCar>(await answer(getCustomerCars(customerId, token))),
  );

export const cardsAction = async (customerId: Id, token: string, answer: AccountAnswer) =>
  new Action(
    actionTypes.SET_CUSTOMER_CARDS,
    byIdHighestFirst<ParkingCard>(await answer(getCustomerCards(customerId, token))),
  );

export const voucherAction = async (customerId: Id, token: string, answer: AccountAnswer) =>
  new Action(actionTypes.SET_VOUCHER, await answer(getVoucher(customerId, token)));

export const getCards = (customerId: string, token: string) =>
  load((answer) => cardsAction(customerId, token, answer));

export const getCars = (customerId: string, token: string) =>
  load((answer) => carsAction(customerId, token, answer));

export const getVoucherAction = (customerId: string, token: string) =>
  load((answer) => voucherAction(customerId, token, answer));
