import { weakMapMemoize } from 'reselect';

/**
 * A factory of memoised selectors by key. The same key, as a number or as its
 * text, gives the same selector, so its memory survives between renders.
 */
export function selectorFactory<S, R>(
  build: (key: string) => (state: S) => R,
): (key: string | number) => (state: S) => R {
  const built = weakMapMemoize(build);
  return (key) => built(String(key));
}
