import { actionTypes } from '../../core/actions/types';
import { createReducer } from '../../core/store/createReducer';

export type EventsAmount = Readonly<Record<string, unknown>>;

/** A fresh record with the answer's own fields; the previous counts are dropped. */
export const setEventsAmount = (_state: EventsAmount, payload: EventsAmount): EventsAmount => ({
  ...payload,
});

/** The content sub-slice `eventsAmount`: the last event-count answer, empty until one arrives. */
export const eventsAmountReducer = createReducer<EventsAmount>(
  {},
  { [actionTypes.SET_EVENTS_AMOUNT]: setEventsAmount },
);
