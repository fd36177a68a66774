/**
 * Paying for street parking: a new parking, an extension, the bank-page card
 * order, and the load of the active parkings that rebuilds their reminders.
 */
import { Action } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { RefusedAnswer, pressSuccess, tellPressFailure } from '../../core/actions/pressOutcome';
import { actionTypes } from '../../core/actions/types';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import { parkingApi } from '../../services/parkingApi';
import {
  StaleAnswer,
  accountAnswers,
  takeAccountTicket,
  type AccountAnswer,
} from '../../core/loads/loadTickets';
import { rescheduleReminders } from '../reminders';
import type {
  ActiveParking,
  ParkingOrder,
  ParkingOrderAnswer,
  ParkingOrderInput,
} from '../../core/records/parking';
import {
  alertOk,
  asList,
  endFailed,
  failureFrame,
  fetching,
  fetchingDone,
  inLanguage,
  type Texts,
} from '../../core/actions/actionFrame';
import { parkingMessages } from './parkingMessages';

const HOUR_MS = 3_600_000;

type Id = string | number;

/** A move that fails (no navigator yet) must not hide what was paid: it only raises the flag. */
function moveSafely(getState: GetState, dispatch: AppDispatch, move: () => void): void {
  try {
    move();
  } catch {
    errorHandler(getState, dispatch);
  }
}

interface PaymentSteps {
  /** Sends the order as the service takes it. */
  send: (body: ParkingOrder) => Promise<ParkingOrderAnswer | undefined>;
  /** Reloads what the payment changed, each answer passed through `answer`. */
  reload: (answer: AccountAnswer) => Promise<void>;
  /** Opens the parking that was paid for. */
  move: (body: ParkingOrder) => void;
  /** The success message, which the car number follows. */
  paid: Texts;
}

const isPaid = (answer: ParkingOrderAnswer | undefined) => answer?.paymentState === 'PAID';

/** An unpaid answer says why in its `error` ("Error!" in every language); without one, try again. */
function unpaidText(refusal: unknown) {
  const why = (refusal as ParkingOrderAnswer | null | undefined)?.error;
  return typeof why === 'string' && why !== '' ? { title: 'Error!', message: why } : undefined;
}

/**
 * Pays an order. Anything but a 2xx answer saying "PAID" is told to the user
 * (the service's reason, or try again) and opens nothing. Once the service
 * says "PAID" the parking is paid: the parking opens and the success shows
 * even when the reload after it fails (that reload then runs its own failure
 * frame), so nobody pays twice. An answer that comes after the account left
 * changes nothing.
 */
async function pay(
  dispatch: AppDispatch,
  getState: GetState,
  order: ParkingOrderInput,
  steps: PaymentSteps,
): Promise<void> {
  const forAccount = accountAnswers();
  const languageCode = getState().language.code;
  dispatch(fetching());
  let body: ParkingOrder;
  try {
    // The client sends only the fields the service takes.
    body = { ...order, isFromZavo: 1, facadeToken: await getJwtToken() };
    await pressSuccess(forAccount(steps.send(body)), isPaid);
  } catch (error) {
    tellPressFailure(languageCode, error, unpaidText);
    if (error instanceof RefusedAnswer) dispatch(fetchingDone());
    else endFailed(dispatch, getState, error);
    return;
  }

  let closed = false;
  try {
    await steps.reload(forAccount);
  } catch (error) {
    if (error instanceof StaleAnswer) {
      dispatch(fetchingDone());
      return;
    }
    failureFrame(dispatch, getState);
    closed = true;
  }

  moveSafely(getState, dispatch, () => steps.move(body));
  alertOk(
    inLanguage(getState, parkingMessages.paymentTitle),
    `${inLanguage(getState, steps.paid)}${body.parameters.carNumber} !`,
  );
  if (!closed) dispatch(fetchingDone());
}

/** Pays a new parking, then opens its countdown. */
export const makeOrderAction =
  (
    customerId: string,
    token: string,
    order: ParkingOrderInput,
    zoneName: string,
    price: number,
    currentLoc: string,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    pay(dispatch, getState, order, {
      send: (body) => parkingApi.makeOrder(customerId, token, body),
      reload: async (answer) => {
        const voucher = await answer(parkingApi.getVoucher(customerId, token));
        const parkings = asList<ActiveParking>(
          await answer(parkingApi.extendParkingInfo(customerId, token)),
        );
        dispatch(new Action(actionTypes.SET_ACTIVE_PARKING, parkings));
        dispatch(new Action(actionTypes.SET_VOUCHER, voucher));
      },
      move: ({ parameters: { activeFrom, carLat, carLon, carNumber }, quantity }) =>
        NavigationService.navigate(routes.ACTIVE_PARKING, {
          activeParkIndex: 0,
          activeFrom,
          activeTo: activeFrom + quantity * HOUR_MS,
          carLat,
          carLon,
          carNumber,
          isFirst: 1,
          zoneName,
          price,
          currentLoc,
        }),
      paid: parkingMessages.orderPaid,
    });

/** Pays more hours for a running parking; a paid extension is acted on as a paid order is. */
export const extendParkingAction =
  (
    customerId: string,
    token: string,
    order: ParkingOrderInput,
    documentId: Id,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    pay(dispatch, getState, order, {
      send: (body) => parkingApi.extendParking(customerId, token, body, documentId),
      reload: async (answer) => {
        const voucher = await answer(parkingApi.getVoucher(customerId, token));
        dispatch(new Action(actionTypes.SET_VOUCHER, voucher));
      },
      move: (body) =>
        NavigationService.reset(1, routes.TRANSPORT, routes.PARKING, routes.ACTIVE_PARKING, {
          activeParkIndex: body.indexActive,
        }),
      paid: parkingMessages.extensionPaid,
    });

/**
 * Loads the active parkings and replaces the whole schedule of reminders with
 * two per parking. The old schedule is cancelled only once the new list is
 * known good. A failed load offers the account linking again. A list that
 * comes after the account left is dropped: it schedules nothing.
 */
export const extendParkingInfoAction =
  (customerId: string, token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ticket = takeAccountTicket();
    dispatch(fetching());
    let parkings: ActiveParking[];
    try {
      parkings = asList<ActiveParking>(
        await accountAnswers(ticket)(parkingApi.extendParkingInfo(customerId, token)),
      );
    } catch (error) {
      if (error instanceof StaleAnswer) {
        dispatch(fetchingDone());
        return;
      }
      if (customerId) {
        moveSafely(getState, dispatch, () =>
          NavigationService.reset(1, routes.TRANSPORT, routes.TRANSPORT, routes.LINK_ACCOUNTS),
        );
      }
      failureFrame(dispatch, getState);
      return;
    }

    void rescheduleReminders(parkings, getState().language.code === 'bg', ticket);

    dispatch(new Action(actionTypes.SET_ACTIVE_PARKING, parkings));
    dispatch(fetchingDone());
  };

/**
 * A card order that the parking bank page completes. Only the transaction id
 * goes to that page: it reads the parking link from storage itself.
 */
export const addCardAction =
  (customerId: string, token: string, order: ParkingOrder): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const forAccount = accountAnswers();
    dispatch(fetching());
    try {
      const answer = await forAccount(parkingApi.makeOrder(customerId, token, order));
      if (answer?.paymentState === 'INITIATED') {
        NavigationService.navigate(routes.BANK_DETAILS, {
          paymentTransactionId: answer.paymentTransactionId,
        });
      }
      dispatch(fetchingDone());
    } catch (error) {
      endFailed(dispatch, getState, error);
    }
  };
