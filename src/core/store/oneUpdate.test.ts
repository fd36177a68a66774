/*
 * Drives a configured store with real dispatches and records when its subscribers are called.
 */
import { configureStore } from '../../app/store/configureStore';
import { inOneUpdate } from './oneUpdate';

describe('inOneUpdate', () => {
  test('the reducers see every action, the subscribers are told once at the end', () => {
    const store = configureStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().isLoading as boolean));
    inOneUpdate(() => {
      store.dispatch({ type: 'DATA_FETCHING' } as never);
      store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'varna' } as never);
      // The nested call brings the depth back to 1, not 0, so it flushes nothing; `seen` stays
      // empty until the outer call ends.
      inOneUpdate(() => store.dispatch({ type: 'DATA_FETCHING_DONE' } as never));
      expect(seen).toEqual([]);
    });
    expect(seen).toEqual([false]);
    expect(store.getState().cities.selected).toBe('varna');
    // Outside, every dispatch tells them.
    store.dispatch({ type: 'DATA_FETCHING' } as never);
    expect(seen).toEqual([false, true]);
  });

  test('a subscriber gone meanwhile is not told', () => {
    const store = configureStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    inOneUpdate(() => {
      store.dispatch({ type: 'DATA_FETCHING' } as never);
      // The listener's `tell` is already waiting here. Unsubscribing clears its `subscribed` flag,
      // so the flush still runs `tell` but the listener is not called.
      unsubscribe();
    });
    expect(listener).not.toHaveBeenCalled();
  });
});
