import type { PlainAction } from '../actions/Action';

/** A handler gets the slice value and the action's payload, never the whole action. */
export type Handler<S, P = any> = (state: S, payload: P) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;
export type Reducer<S> = (state: S | undefined, action: PlainAction) => S;

/**
 * Builds a slice reducer from its default and a table from action type to
 * handler. A type without a handler returns the slice itself, not a copy.
 */
export function createReducer<S>(defaultValue: S, handlers: HandlerTable<S>): Reducer<S> {
  return (state = defaultValue, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action.payload) : state;
  };
}

/** A handler that yields the given value whatever it is given. */
export const updateStateValue =
  <S>(value: S): Handler<S, unknown> =>
  () =>
    value;

/** A handler that yields the payload. */
export const updateStateWithPayload = <S>(_state: S, payload: S): S => payload;
