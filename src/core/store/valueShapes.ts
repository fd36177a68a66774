/**
 * The three ways a slice value changes. Every slice reducer builds its
 * handlers from these.
 */

/** The slice becomes the payload itself. */
export const replace = <S>(_state: S, payload: S): S => payload;

/** The previous value with its fields kept and the payload under `payload`. */
export type Merged<P, S = object> = S & { payload?: P };
export const merge = <P, S extends object>(state: S, payload: P): Merged<P, S> => ({
  ...state,
  payload,
});

/**
 * The new payload beside the one it replaced. Only one earlier value is kept,
 * so repeated writes do not pile up for the rest of the run.
 */
export interface Wrapped<P> {
  state?: { payload?: P };
  payload?: P;
}
export const wrap = <P>(state: Wrapped<P>, payload: P): Wrapped<P> => ({
  state: state && 'payload' in state ? { payload: state.payload } : {},
  payload,
});

/**
 * The payload of an action that stores a value loaded for one item (an
 * event's related items, a place's events): the value and the item's id.
 */
export interface ForItem<P> {
  forId: string;
  value: P;
}

/** A value the slice holds for one item at a time, tagged with that item's id as text. */
export interface TaggedForItem<P> {
  payload?: P;
  forId?: string;
}

/** `wrap` of the value, tagged with the item it was loaded for. */
export const wrapForItem = <P>(
  state: Wrapped<P> & TaggedForItem<P>,
  { forId, value }: ForItem<P>,
): Wrapped<P> & TaggedForItem<P> => ({ ...wrap(state, value), forId });

/** `merge` of the value, tagged with the item it was loaded for. */
export const mergeForItem = <P, S extends object>(
  state: S,
  { forId, value }: ForItem<P>,
): Merged<P, S> & TaggedForItem<P> => ({ ...merge(state, value), forId });

/** Whether the slice's value was loaded for that item (ids compared as text). */
export const isForItem = (slice: TaggedForItem<unknown> | null | undefined, id: unknown): boolean =>
  id !== undefined && id !== null && id !== '' && slice?.forId === String(id);

/** The slice's value when it was loaded for that item; nothing while it is another item's. */
export const valueForItem = <P>(
  slice: TaggedForItem<P> | null | undefined,
  id: unknown,
): P | undefined => (isForItem(slice, id) ? slice!.payload : undefined);
