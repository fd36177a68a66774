/**
 * Dispatches that belong together (a page of a list and the end of its
 * loading announcement) reach the screens as one store update: the reducers
 * see every action in its order, and the store's subscribers are told once,
 * when the last of them has been dispatched. A store built without
 * `oneUpdateEnhancer` (a test's) tells them after each dispatch, as usual.
 */
import type { StoreEnhancer } from 'redux';

let depth = 0;
const waiting = new Set<() => void>();

/** Runs `dispatches` (synchronous dispatches) with the subscribers told once, at their end. */
export function inOneUpdate(dispatches: () => void): void {
  depth += 1;
  try {
    dispatches();
  } finally {
    depth -= 1;
    if (depth === 0) {
      const told = [...waiting];
      waiting.clear();
      told.forEach((listener) => listener());
    }
  }
}

/** The store enhancer behind `inOneUpdate`: within it, a subscriber is told once. */
export const oneUpdateEnhancer: StoreEnhancer = (createStore) => (reducer, preloaded) => {
  const store = createStore(reducer, preloaded);
  return {
    ...store,
    subscribe(listener: () => void) {
      let subscribed = true;
      const tell = () => {
        if (subscribed) listener();
      };
      const unsubscribe = store.subscribe(() => {
        if (depth > 0) waiting.add(tell);
        else tell();
      });
      return () => {
        subscribed = false;
        unsubscribe();
      };
    },
  };
};
