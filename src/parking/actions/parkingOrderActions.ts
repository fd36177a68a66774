/**
 * Paying for street parking: a new parking, an extension, the bank-page card
 * order, and the load of the active parkings that rebuilds their reminders.
 */
import { Action } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { actionTypes } from '../../core/actions/types';
import { localNotifications } from '../../core/platform/localNotifications';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import { parkingApi } from '../../services/parkingApi';
import type {
  ActiveParking,
  ParkingOrder,
  ParkingOrderAnswer,
  ParkingOrderInput,
} from '../records';
import {
  alertOk,
  asList,
  failureFrame,
  fetching,
  fetchingDone,
  inLanguage,
  type Texts,
} from './actionFrame';
import { parkingMessages, reminderTexts } from './parkingMessages';

const HOUR_MS = 3_600_000;
/** The reminder comes this long before the end, and only when more than this is left. */
export const REMINDER_LEAD_MS = 300_000;
/** The notice of the end comes this long before it. */
export const EXPIRY_LEAD_MS = 5_000;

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
  /** Reloads what the payment changed. */
  reload: () => Promise<void>;
  /** Opens the parking that was paid for. */
  move: (body: ParkingOrder) => void;
  /** The success message, which the car number follows. */
  paid: Texts;
}

/**
 * Pays an order. Once the service says "PAID" the parking is paid: the
 * parking opens and the success shows even when the reload after it fails
 * (that reload then runs its own failure frame), so nobody pays twice.
 */
async function pay(
  dispatch: AppDispatch,
  getState: GetState,
  order: ParkingOrderInput,
  steps: PaymentSteps,
): Promise<void> {
  dispatch(fetching());
  let answer;
  let body: ParkingOrder;
  try {
    // The client sends only the fields the service takes.
    body = { ...order, isFromZavo: 1, facadeToken: await getJwtToken() };
    answer = await steps.send(body);
  } catch {
    failureFrame(dispatch, getState);
    return;
  }

  if (answer?.paymentState !== 'PAID') {
    alertOk('Error!', answer?.error);
    dispatch(fetchingDone());
    return;
  }

  let closed = false;
  try {
    await steps.reload();
  } catch {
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
      reload: async () => {
        const voucher = await parkingApi.getVoucher(customerId, token);
        const parkings = asList<ActiveParking>(
          await parkingApi.extendParkingInfo(customerId, token),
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
      reload: async () => {
        const voucher = await parkingApi.getVoucher(customerId, token);
        dispatch(new Action(actionTypes.SET_VOUCHER, voucher));
      },
      move: (body) =>
        NavigationService.reset(1, routes.TRANSPORT, routes.PARKING, routes.ACTIVE_PARKING, {
          activeParkIndex: body.indexActive,
        }),
      paid: parkingMessages.extensionPaid,
    });

/** One rebuild of the schedule at a time, so that overlapping loads end as the later one left it. */
let scheduleQueue: Promise<void> = Promise.resolve();

/** The reminder and the notice of the end of each parking, in list order. */
export function remindersOf(
  parkings: readonly ActiveParking[],
  bg: boolean,
  now: number,
): { title: string; body: string; at: number }[] {
  const texts = bg ? reminderTexts.bg : reminderTexts.en;
  const list: { title: string; body: string; at: number }[] = [];
  for (const parking of parkings) {
    const zone = bg ? parking.zoneName : parking.zoneEngName;
    const car = parking.carNumber;
    if (parking.activeTo - now > REMINDER_LEAD_MS) {
      list.push({
        title: texts.reminderTitle(zone),
        body: texts.reminderBody(zone, car),
        at: parking.activeTo - REMINDER_LEAD_MS,
      });
    }
    list.push({
      title: texts.expiryTitle(zone),
      body: texts.expiryBody(car),
      at: parking.activeTo - EXPIRY_LEAD_MS,
    });
  }
  return list;
}

/** Cancels every scheduled notification, then schedules the new ones; nobody waits for it. */
function rescheduleReminders(parkings: readonly ActiveParking[], bg: boolean): Promise<void> {
  const reminders = remindersOf(parkings, bg, Date.now());
  scheduleQueue = scheduleQueue
    .then(() => localNotifications.cancelAll())
    .catch(() => undefined)
    .then(async () => {
      await Promise.all(
        reminders.map(({ title, body, at }) =>
          localNotifications.scheduleAt({ title, body }, at).catch(() => null),
        ),
      );
    });
  return scheduleQueue;
}

/**
 * Loads the active parkings and replaces the whole schedule of reminders with
 * two per parking. The old schedule is cancelled only once the new list is
 * known good. A failed load offers the account linking again.
 */
export const extendParkingInfoAction =
  (customerId: string, token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(fetching());
    let parkings: ActiveParking[];
    try {
      parkings = asList<ActiveParking>(await parkingApi.extendParkingInfo(customerId, token));
    } catch {
      if (customerId) {
        moveSafely(getState, dispatch, () =>
          NavigationService.reset(1, routes.TRANSPORT, routes.TRANSPORT, routes.LINK_ACCOUNTS),
        );
      }
      failureFrame(dispatch, getState);
      return;
    }

    void rescheduleReminders(parkings, getState().language.code === 'bg');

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
    dispatch(fetching());
    try {
      const answer = await parkingApi.makeOrder(customerId, token, order);
      if (answer?.paymentState === 'INITIATED') {
        NavigationService.navigate(routes.BANK_DETAILS, {
          paymentTransactionId: answer.paymentTransactionId,
        });
      }
      dispatch(fetchingDone());
    } catch {
      failureFrame(dispatch, getState);
    }
  };
