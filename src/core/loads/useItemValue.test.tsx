/*
 * Drives `useItemValue` with a recording store, a mock `load` and hand-fired focus events. The
 * mock stores nothing, so each test dispatches the tagged value itself and decides when an answer
 * arrives and for which item. `mount` reads the `store` and `load` that `beforeEach` renews, so
 * call counts start at zero in each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getRelated } from '../selectors/commonSelectors';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { useItemValue } from './useItemValue';

let store: RecordingStore;
let load: jest.Mock;

const related = (forId: string, value: unknown[]) => ({
  type: 'SET_RELATED',
  payload: { forId, value },
});

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      // The remover filters out its own listener, so when the hook's effect runs again for another
      // id the old listeners do not fire too.
      return () => {
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    },
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((entry) => entry())),
  };
}

function mount(id: unknown) {
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    ({ itemId }: { itemId: unknown }) => useItemValue(getRelated, itemId, load, navigation),
    {
      wrapper,
      initialProps: { itemId: id },
    },
  );
  return { ...hook, navigation };
}

beforeEach(() => {
  store = recordingStore();
  load = jest.fn();
});

it('loads the value of its item when it opens and shows only that item’s value', () => {
  store.dispatch(related('1', [{ id: 'of the activity opened before' }]) as never);
  const { result } = mount(2);
  // The id is passed to `load` as given, the number 2, while the store's tag is the text '2'; the
  // two must still match below.
  expect(load.mock.calls).toEqual([[2]]);
  expect(result.current).toBeUndefined();
  act(() => void store.dispatch(related('2', [{ id: 'own' }]) as never));
  expect(result.current).toEqual([{ id: 'own' }]);
});

it('on coming back into view loads again only while the store holds another item’s value', () => {
  const { result, navigation } = mount('5');
  act(() => void store.dispatch(related('5', ['own']) as never));
  // A focus with no blur before it is the opening itself, so the mount's load stays the only one.
  navigation.emit('focus');
  expect(load).toHaveBeenCalledTimes(1);

  navigation.emit('blur');
  act(() => void store.dispatch(related('6', ['of the screen on top']) as never));
  expect(result.current).toBeUndefined();
  navigation.emit('focus');
  expect(load.mock.calls).toEqual([['5'], ['5']]);

  // Item 5 is back in the store, so a full blur and focus adds no load and the count stays at 2.
  act(() => void store.dispatch(related('5', ['own again']) as never));
  navigation.emit('blur');
  navigation.emit('focus');
  expect(load).toHaveBeenCalledTimes(2);
  expect(result.current).toEqual(['own again']);
});

it('another item given to the screen is loaded; an item without an id loads nothing', () => {
  const { rerender } = mount('');
  expect(load).not.toHaveBeenCalled();
  // The change of id from '' to 8 is what runs the load effect again.
  rerender({ itemId: 8 });
  expect(load.mock.calls).toEqual([[8]]);
});
