/**
 * Ticket transfer: the tickets other users sent to an address, sending one of
 * the user's tickets to another address and stopping that, accepting or
 * declining a received ticket; and the audio tour's guide languages and its
 * event in another language. A done change is confirmed with an alert.
 */
import { itemLoadMayLand, startItemLoad } from '../../city/loads/itemLoads';
import { keepReceivedTicketCount } from '../../accounts/receivedTicketCount';
import { Action } from '../../core/actions/Action';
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

const done = (answer: ContentAnswer | undefined) =>
  answer?.status === 'success' && typeof answer.message === 'string' && answer.message !== '';

/** A change on the server: its alert only when the server says it was done. */
const ticketChange = (
  what: string,
  request: () => Promise<ContentAnswer>,
  shown: (lang: string) => PaymentAlert,
): AppThunk<Promise<void>> =>
  announced(what, undefined, async (_dispatch, getState) => {
    const answer = await request();
    if (!done(answer)) return;
    const { title, message } = shown(languageOf(getState()));
    showAlert(title, message);
  });

/** The tickets sent to the address; their number is kept on the device before the list is stored. */
export const listReceivedTicketsAction = (email: string): AppThunk<Promise<void>> =>
  announced('The received tickets', undefined, async (dispatch) => {
    const answer = await listReceivedTickets(email);
    if (answer?.status !== 'success') return;
    await keepReceivedTicketCount(answer.data);
    dispatch(new Action(actionTypes.SET_RECEIVED_TICKETS, answer.data));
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
    const answer = await acceptReceivedTicket(ticketId, email);
    if (!done(answer)) return;
    const { title, message } = inLanguage(ticketAccepted, languageOf(getState()));
    showAlert(title, message);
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

/** The audio tour's event in another language. */
export const getActivityByIdAndLangAction = (eventId: Id, lang: string): AppThunk<Promise<void>> =>
  announced('The event in another language', undefined, async (dispatch) => {
    const answer = await getActivityByIdAndLang(eventId, lang);
    dispatch(new Action(actionTypes.SET_GUIDE_NEW_INFO, answer?.data));
  });
