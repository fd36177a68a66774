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
