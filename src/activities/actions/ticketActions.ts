/**
 * Ticket transfer: the tickets other users sent to an address, sending one of
 * the user's tickets to another address and stopping that, accepting or
 * declining a received ticket; and the audio tour's guide languages and its
 * event in another language. A done change is confirmed with an alert.
 */
import { itemLoadMayLand, startItemLoad } from '../../core/loads/itemLoads';
import { keepReceivedTicketCount } from '../../accounts';
import { Action } from '../../core/actions/Action';
import { pressSuccess, tellPressFailure } from '../../core/actions/pressOutcome';
import { actionTypes } from '../../core/actions/types';
import { showAlert } from '../../core/platform/alert';
import { userSelector } from '../../core/selectors/userSelectors';
import type { AppThunk } from '../../core/store/types';
import type { ContentAnswer } from '../../services/contentRequest';
import {
  acceptReceivedTicket,
  declineReceivedTicket,
  getActivityByIdAndLang,
  getLangsById,
  listReceivedTickets,
  sendTicket,
  sendTicketStop,
} from '../../services/servicesApi';
import { announced, languageOf } from './activityDetailsActions';
import { inLanguage, type PaymentAlert } from './paymentMessages';
import { ticketAccepted, ticketDeclined, ticketSendingStopped, ticketSent } from './ticketMessages';

type Id = string | number;

const done = (answer: ContentAnswer | undefined) => answer?.status === 'success';
const hasMessage = (answer: ContentAnswer) =>
  typeof answer.message === 'string' && answer.message !== '';

/**
 * A change on the server the user pressed for. A 2xx "success" is done, and
 * confirmed with its alert when the server gives a message; anything else (a
 * refusal, an error status, no answer) asks to try again, and nothing changes.
 */
async function changeTicket(
  request: () => Promise<ContentAnswer>,
  shown: (lang: string) => PaymentAlert,
  lang: string,
): Promise<void> {
  try {
    const answer = await pressSuccess(request(), done);
    if (!hasMessage(answer)) return;
    const { title, message } = shown(lang);
    showAlert(title, message);
  } catch (error) {
    tellPressFailure(lang, error);
  }
}

const ticketChange = (
  what: string,
  request: () => Promise<ContentAnswer>,
  shown: (lang: string) => PaymentAlert,
): AppThunk<Promise<void>> =>
  announced(what, undefined, (_dispatch, getState) =>
    changeTicket(request, shown, languageOf(getState())),
  );

/**
 * The tickets sent to the address; their number is kept on the device before
 * the list is stored. Tells whether the list came.
 */
export const listReceivedTicketsAction = (email: string): AppThunk<Promise<boolean>> =>
  announced('The received tickets', false, async (dispatch) => {
    const answer = await listReceivedTickets(email);
    if (answer?.status !== 'success') return false;
    await keepReceivedTicketCount(answer.data);
    dispatch(new Action(actionTypes.SET_RECEIVED_TICKETS, answer.data));
    return true;
  });

export const sendTicketAction = (ticketId: Id, email: string): AppThunk<Promise<void>> =>
  ticketChange(
    'Sending a ticket',
    () => sendTicket(ticketId, email),
    (lang) => ticketSent(email, lang),
  );

export const sendTicketStopAction = (ticketId: Id): AppThunk<Promise<void>> =>
  ticketChange(
    'Stopping a sending',
    () => sendTicketStop(ticketId),
    (lang) => inLanguage(ticketSendingStopped, lang),
  );

/**
 * Accepts a ticket sent to the signed-in user, with the account's own address
 * from the store: never one given by a caller. Without an account nothing is sent.
 */
export const acceptTicketAction = (ticketId: Id): AppThunk<Promise<void>> =>
  announced('Accepting a ticket', undefined, async (_dispatch, getState) => {
    const email = (userSelector(getState()) as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || email === '') return;
    await changeTicket(
      () => acceptReceivedTicket(ticketId, email),
      (lang) => inLanguage(ticketAccepted, lang),
      languageOf(getState()),
    );
  });

export const declineTicketAction = (ticketId: Id): AppThunk<Promise<void>> =>
  ticketChange(
    'Declining a ticket',
    () => declineReceivedTicket(ticketId),
    (lang) => inLanguage(ticketDeclined, lang),
  );

/** The guide languages of an audio tour's event; only the latest load's list is stored. */
export const getLangsByIdAction = (eventId: Id): AppThunk<Promise<void>> =>
  announced('The guide languages', undefined, async (dispatch) => {
    const ticket = startItemLoad('eventLangs', eventId);
    const answer = await getLangsById(eventId);
    if (itemLoadMayLand(ticket))
      dispatch(new Action(actionTypes.SET_GUIDE_LANGUAGES, answer?.data));
  });

/**
 * The audio tour's event in another language; only the answer of the language
 * picked last is stored, whatever order the answers come in.
 */
export const getActivityByIdAndLangAction = (eventId: Id, lang: string): AppThunk<Promise<void>> =>
  announced('The event in another language', undefined, async (dispatch) => {
    const ticket = startItemLoad('guideInfo', eventId);
    const answer = await getActivityByIdAndLang(eventId, lang);
    if (itemLoadMayLand(ticket)) dispatch(new Action(actionTypes.SET_GUIDE_NEW_INFO, answer?.data));
  });
