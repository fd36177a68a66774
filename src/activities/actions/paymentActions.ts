/**
 * Reservation and payment of a booking: the saved-card road, the bank-page
 * road and the check after the bank's page, the Master Card mark of an event
 * and forgetting the bank pages. A paid booking ends on the final booking
 * screen of the home tab.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { RefusedAnswer, tellPressFailure } from '../../core/actions/pressOutcome';
import { actionTypes, commonActionTypes, userActionTypes } from '../../core/actions/types';
import { showAlert } from '../../core/platform/alert';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { NavigationService } from '../../navigation/NavigationService';
import { GO_TO_MAIN } from '../../navigation/rootRoutes';
import { findReservation, makeReservationRequest } from '../../services/contentApi';
import {
  book,
  bookWithoutCard,
  checkNoCard,
  getAvailabilitiesByEventId,
  getRelated,
} from '../../services/servicesApi';
import { openCardRegistration } from '../../accounts';
import {
  NO_PRIMARY_CARD,
  cardResultAlert,
  checkFailed,
  inLanguage,
  masterCardOnly,
  noCardAdded,
  paymentUnconfirmed,
  reservationFailed,
  signInAgain,
  twoWayVerificationFailed,
  walletDeclined,
  type PaymentAlert,
} from './paymentMessages';
import {
  bookingPaymentOrder,
  isMasterCardNumber,
  reservationRequest,
  type BookedProgramme,
  type BookingRecord,
  type PaymentOrderForm,
} from './paymentRules';
import { UnconfirmedPayment, whilePaymentPending } from './pendingPayment';

type Id = string | number;

const MASTER_CARD_SLUG = 'master-card-payment';

const languageOf = (getState: () => RootState) => getState().language.code ?? '';
const alert = ({ title, message }: PaymentAlert) => showAlert(title, message);
const isSet = (value: unknown) => value !== undefined && value !== null;
const below0 = (value: unknown) => isSet(value) && Number(value) < 0;

/**
 * Runs the work between the loading flags. A failure of a step the user
 * pressed for (`pressed` with the language code) is told: the try-again alert,
 * nothing of it logged; a background step's failure ends quietly.
 */
async function loading(
  dispatch: AppDispatch,
  work: () => Promise<void>,
  pressed?: { languageCode: string },
): Promise<void> {
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
  try {
    await work();
  } catch (error) {
    if (pressed) tellPressFailure(pressed.languageCode, error);
    else console.log('A booking step failed');
  }
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
}

/** The frame of a payment the user pressed for. */
const paying = (getState: () => RootState) => ({ languageCode: languageOf(getState) });

async function isMasterCardEvent(eventId: Id, lang: string): Promise<boolean> {
  const answer = await getRelated(eventId, lang);
  const places: unknown = answer?.data?.places;
  return (
    Array.isArray(places) &&
    places.some((place) => (place as { slug?: unknown } | null)?.slug === MASTER_CARD_SLUG)
  );
}

/** Sets the Master Card mark of the event, tagged with the event's id. */
export const checkIsMasterCardEvent =
  (eventId: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    loading(dispatch, async () => {
      const flag = await isMasterCardEvent(eventId, languageOf(getState));
      dispatch(
        new Action(actionTypes.SET_MASTER_CARD_EVENT, { forId: String(eventId), value: flag }),
      );
    });

/** Forgets both bank page addresses. */
export const clearBankUrl = (): AppThunk<void> => (dispatch) => {
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
  dispatch(new Action(userActionTypes.SET_BANK_DETAILS_URL, {}));
  dispatch(new Action(actionTypes.SET_RESPONSE_URL, {}));
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
};

/** The signed-in user's token, or nothing after the sign-in alert. */
async function tokenOrAlert(lang: string): Promise<string | null> {
  let token = '';
  try {
    token = await getJwtToken();
  } catch {
    token = '';
  }
  if (token) return token;
  alert(inLanguage(signInAgain, lang));
  return null;
}

interface Booked {
  tickets: unknown;
  programme: BookedProgramme;
}

/** The reservation read back and the chosen programme. */
async function readBack(bookingId: Id, record: BookingRecord, lang: string): Promise<Booked> {
  const reservation = await findReservation({ id: bookingId });
  const programme = await getAvailabilitiesByEventId(record.event_program_id, lang, 0);
  if (!programme?.data) throw new Error('No programme came back');
  return { tickets: reservation?.data, programme: programme.data as BookedProgramme };
}

/** Reserves; nothing after the reservation alert. */
async function reserve(record: BookingRecord): Promise<Id | null> {
  const answer = await makeReservationRequest(reservationRequest(record));
  if (answer?.status !== 'success') {
    alert(reservationFailed);
    return null;
  }
  const id = (answer.data as { id?: Id } | undefined)?.id;
  if (!isSet(id)) throw new Error('The reservation came back without an id');
  return id as Id;
}

/**
 * The token first, so that no reservation is left behind without a payment;
 * then the reservation, read back, and its programme. Nothing after an alert.
 */
async function reserveWithToken(
  record: BookingRecord,
  lang: string,
): Promise<{ token: string; bookingId: Id; booked: Booked } | null> {
  const token = await tokenOrAlert(lang);
  if (!token) return null;
  const bookingId = await reserve(record);
  if (bookingId === null) return null;
  return { token, bookingId, booked: await readBack(bookingId, record, lang) };
}

/**
 * The final booking screen in the home tab. The tab the booking ran in goes
 * back to its first screen first, so that no paid checkout stays behind.
 */
function toFinalScreen(booked: Booked) {
  NavigationService.toShownTabsFirstScreen();
  NavigationService.reset(1, 'MAIN', 'MAIN', 'BOOKING_FINAL', {
    tickets: booked.tickets,
    activity: booked.programme,
  });
}

interface PaymentAnswer {
  id?: unknown;
  status?: unknown;
  type?: unknown;
  message?: unknown;
  bankUrl?: unknown;
}

function walletRefused(message: unknown): boolean {
  if (typeof message !== 'string' || message === NO_PRIMARY_CARD) return false;
  try {
    const read = JSON.parse(message) as { status?: unknown; type?: unknown } | null;
    return below0(read?.status) && read?.type === 'paynetics';
  } catch {
    return false;
  }
}

async function judgePayment(
  dispatch: AppDispatch,
  answer: PaymentAnswer | null | undefined,
  record: BookingRecord,
  booked: Booked,
  lang: string,
): Promise<void> {
  if (isSet(answer?.id)) {
    dispatch(new Action(actionTypes.SET_RESPONSE_URL, {}));
    dispatch(new Action(userActionTypes.SET_BANK_DETAILS_URL, {}));
    toFinalScreen(booked);
    return;
  }
  // Neither paid nor a refusal the road knows: nothing was booked, the user is asked to try again.
  if (!answer || !below0(answer.status)) throw new RefusedAnswer(answer);
  if (answer.type === 'fibank') {
    if (answer.message === NO_PRIMARY_CARD && record.price !== '0.00') {
      await openCardRegistration(dispatch);
    } else if (isSet(answer.message) && answer.message !== '') {
      alert(cardResultAlert(answer.message, lang));
    } else {
      throw new RefusedAnswer(answer);
    }
    return;
  }
  if (walletRefused(answer.message)) alert(inLanguage(walletDeclined, lang));
  else throw new RefusedAnswer(answer);
}

/** The saved-card road: a saved card is charged, or nothing for a free booking. */
export const makeBooking =
  (record: BookingRecord): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    loading(
      dispatch,
      async () => {
        const lang = languageOf(getState);
        const masterCardOnlyEvent = await isMasterCardEvent(record.eventId as Id, lang);
        if (masterCardOnlyEvent && isSet(record.cardId) && !isMasterCardNumber(record.cardNumber)) {
          alert(inLanguage(masterCardOnly, lang));
          return;
        }
        const reserved = await reserveWithToken(record, lang);
        if (!reserved) return;
        const { token, bookingId, booked } = reserved;
        const order = bookingPaymentOrder('card', bookingId, record, booked.programme, lang);
        // Kept on the device until answered: a payment whose answer never comes is looked up later.
        let answer: PaymentAnswer | null | undefined;
        try {
          answer = await whilePaymentPending(
            {
              bookingId,
              eventProgramId: record.event_program_id,
              price: record.price,
              email: record.email,
            },
            () => book(token, order),
          );
        } catch (error) {
          // It may have been charged: no "try again", the look-up tells the outcome.
          if (!(error instanceof UnconfirmedPayment)) throw error;
          alert(inLanguage(paymentUnconfirmed, lang));
          return;
        }
        await judgePayment(dispatch, answer, record, booked, lang);
      },
      paying(getState),
    );

const bankPageBooking =
  (form: PaymentOrderForm) =>
  (record: BookingRecord): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    loading(
      dispatch,
      async () => {
        const lang = languageOf(getState);
        const reserved = await reserveWithToken(record, lang);
        if (!reserved) return;
        const { token, bookingId, booked } = reserved;
        const answer = await bookWithoutCard(
          token,
          bookingPaymentOrder(form, bookingId, record, booked.programme, lang),
        );
        dispatch(new Action(actionTypes.SET_RESPONSE_URL, answer));
        // An answer with the bank's page waits for that page; it is no refusal.
        if (typeof answer?.bankUrl === 'string' && answer.bankUrl !== '' && !isSet(answer.id))
          return;
        await judgePayment(dispatch, answer, record, booked, lang);
      },
      paying(getState),
    );

/** The bank-page road; the card entered on the bank's page joins the saved cards. */
export const makeBookingWithoutCard = bankPageBooking('noCard');
/** The bank-page road; the card entered on the bank's page is not saved. */
export const makeBookingWithoutCardWithoutSave = bankPageBooking('noCardNoSave');

const BANK_WORDS: readonly [string, string][] = [
  ['RESULT_PS', 'CANCELLED'],
  ['3DSECURE', 'DECLINED'],
  ['RESULT', 'DECLINED'],
];

/** The bank's result record; a text is read as JSON. */
function bankResult(message: unknown): Record<string, unknown> {
  if (typeof message === 'string') {
    try {
      const read: unknown = JSON.parse(message);
      return read && typeof read === 'object' ? (read as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return message && typeof message === 'object' ? (message as Record<string, unknown>) : {};
}

/** The alert of a check's answer; null when nothing is shown. */
function checkAlert(answer: PaymentAnswer, lang: string): PaymentAlert | null {
  const status = Number(answer.status);
  if (status === -3) {
    const result = bankResult(answer.message);
    if (isSet(result.RESULT_CODE) && result.RESULT_CODE !== '') {
      return cardResultAlert(result.RESULT_CODE, lang);
    }
    if (BANK_WORDS.some(([field, word]) => result[field] === word)) {
      return inLanguage(twoWayVerificationFailed, lang);
    }
    return null;
  }
  if (status === -6) return inLanguage(noCardAdded, lang);
  return inLanguage(checkFailed, lang);
}

/** The check after the bank's page. */
export const isBookingWithoutCard =
  (bookingId: Id, record: BookingRecord, paymentId: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    loading(
      dispatch,
      async () => {
        const lang = languageOf(getState);
        const token = await tokenOrAlert(lang);
        if (!token) return;
        const booked = await readBack(bookingId, record, lang);
        const answer = (await checkNoCard(
          token,
          paymentId,
          bookingPaymentOrder('noCard', bookingId, record, booked.programme, lang),
        )) as PaymentAnswer | null;
        if (!answer) throw new RefusedAnswer(answer);
        if (answer.message === 'OK') {
          toFinalScreen(booked);
          return;
        }
        const shown = checkAlert(answer, lang);
        if (!shown) return;
        alert(shown);
        NavigationService.reset(0, null, GO_TO_MAIN);
      },
      paying(getState),
    );
