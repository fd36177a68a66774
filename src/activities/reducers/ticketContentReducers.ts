/**
 * The content sub-slices of booking questions, related items, the Master Card
 * mark, received tickets, inbox notifications and the audio tour's guide
 * languages. `eventsAmount` has its own module.
 */
import { actionTypes } from '../../core/actions/types';
import { createReducer } from '../../core/store/createReducer';
import { wrap, wrapForItem, type TaggedForItem, type Wrapped } from '../../core/store/valueShapes';

/** A slice that keeps the last payload under `payload`, beside the one it replaced. */
const wrapped = <P>(type: string) => createReducer<Wrapped<P>>({}, { [type]: wrap });

export const setQuestions = wrap;
/** The related items of one activity, tagged with its id (`ForItem`). */
export const setRelated = wrapForItem;
/** The Master Card mark of one event, tagged with its id (`ForItem`). */
export const setMasterCardEvent = wrapForItem;
export const setReceivedTickets = wrap;
export const setNotifications = wrap;

export const questionsReducer = wrapped<unknown[]>(actionTypes.SET_QUESTIONS);
export const relatedReducer = createReducer<Wrapped<unknown[]> & TaggedForItem<unknown[]>>(
  {},
  { [actionTypes.SET_RELATED]: setRelated },
);
/** Before any load there is no `payload`, which readers take as false; it names its event. */
export const masterCardEventReducer = createReducer<Wrapped<boolean> & TaggedForItem<boolean>>(
  {},
  { [actionTypes.SET_MASTER_CARD_EVENT]: setMasterCardEvent },
);
/** An empty list after sign-out, an empty record after account deletion: no items either way. */
export const receivedTicketsReducer = wrapped<unknown>(actionTypes.SET_RECEIVED_TICKETS);
export const notificationsReducer = wrapped<unknown>(actionTypes.SET_NOTIFICATIONS);

/** A fresh copy of one event's guide languages; a payload that is no list keeps the last ones. */
export const setEventLangs = (state: readonly unknown[], payload: unknown): readonly unknown[] =>
  Array.isArray(payload) ? [...payload] : state;

export const eventLangsReducer = createReducer<readonly unknown[]>([], {
  [actionTypes.SET_GUIDE_LANGUAGES]: setEventLangs,
});

/** The audio tour's event in the chosen language; the earlier one is dropped. */
export const setPelorinNewLang = (_state: { payload?: unknown }, payload: unknown) => ({ payload });

export const pelorinNewLangReducer = createReducer<{ payload?: unknown }>(
  {},
  { [actionTypes.SET_GUIDE_NEW_INFO]: setPelorinNewLang },
);
