/**
 * Memoised selectors: the result is computed again only when one of the
 * input values changes (by identity), so a screen bound to it re-renders only
 * when its part of the state does.
 */
type Input<S, V> = (state: S) => V;

export function memoSelector<S, A, R>(
  inputs: readonly [Input<S, A>],
  combine: (a: A) => R,
): (state: S) => R;
export function memoSelector<S, A, B, R>(
  inputs: readonly [Input<S, A>, Input<S, B>],
  combine: (a: A, b: B) => R,
): (state: S) => R;
export function memoSelector<S, A, B, C, R>(
  inputs: readonly [Input<S, A>, Input<S, B>, Input<S, C>],
  combine: (a: A, b: B, c: C) => R,
): (state: S) => R;
export function memoSelector<S, R>(
  inputs: readonly Input<S, unknown>[],
  combine: (...values: never[]) => R,
): (state: S) => R {
  let last: { values: unknown[]; result: R } | undefined;
  return (state: S) => {
    const values = inputs.map((input) => input(state));
    if (last && values.every((value, index) => Object.is(value, last!.values[index]))) {
      return last.result;
    }
    const result = (combine as (...args: unknown[]) => R)(...values);
    last = { values, result };
    return result;
  };
}

/** A memoised read of one value of the state. */
export const memoRead = <S, R>(read: (state: S) => R): ((state: S) => R) =>
  memoSelector([read] as const, (value) => value);

/**
 * A factory of memoised selectors by key. The same key gives the same
 * selector, so its memory survives between renders.
 */
export function selectorFactory<S, R>(
  build: (key: string) => (state: S) => R,
): (key: string | number) => (state: S) => R {
  const built = new Map<string, (state: S) => R>();
  return (key) => {
    const name = String(key);
    let selector = built.get(name);
    if (!selector) {
      selector = build(name);
      built.set(name, selector);
    }
    return selector;
  };
}
