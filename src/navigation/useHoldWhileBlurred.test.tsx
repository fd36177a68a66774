/*
 * Exercises the hold given by `useHoldWhileBlurred` against a focus state the tests drive by hand.
 * A fake navigation object reaches the hook through `NavigationContext`, and `Screen` passes its
 * label's element through `hold`. The text on screen and the draw counter together tell whether a
 * new view was drawn or the held one kept.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useHoldWhileBlurred } from './useHoldWhileBlurred';

/** A screen's navigation as far as focus goes, moved by the test. */
function fakeNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  // `focused` changes before the listeners run, since the hook's store subscription calls
  // `isFocused` again on each notice and would otherwise see no change.
  const move = (event: 'focus' | 'blur') =>
    act(() => {
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    });
  return { navigation, move };
}

const drawn = jest.fn();
function Counted({ children }: { children: ReactNode }) {
  drawn();
  return <Text>{children}</Text>;
}

function Screen({ label }: { label: string | null }) {
  const hold = useHoldWhileBlurred();
  return hold(label === null ? null : <Counted>{label}</Counted>);
}

function renderIn(navigation: unknown, label: string | null) {
  const tree = (value: string | null) => (
    <NavigationContext.Provider value={navigation as never}>
      <Screen label={value} />
    </NavigationContext.Provider>
  );
  const view = render(tree(label));
  return (next: string | null) => view.rerender(tree(next));
}

beforeEach(() => drawn.mockClear());

describe('useHoldWhileBlurred', () => {
  it('draws every change while the screen is in view', () => {
    const { navigation } = fakeNavigation(true);
    const show = renderIn(navigation, 'feed');
    show('spinner');
    expect(screen.getByText('spinner')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it('keeps what it showed, undrawn, while covered, and shows the latest back in view', () => {
    const { navigation, move } = fakeNavigation(true);
    const show = renderIn(navigation, 'feed');
    move('blur');
    show('spinner');
    show(null);
    expect(screen.getByText('feed')).toBeTruthy();
    // Only the first 'feed' was drawn: `hold` gave back that same element for 'spinner' and for
    // null, so React skipped `Counted`.
    expect(drawn).toHaveBeenCalledTimes(1);

    move('focus');
    // The latest label is null, so the focus notice alone, with no rerender from the test, removes
    // the text.
    expect(screen.queryByText('feed')).toBeNull();
    show('feed again');
    expect(screen.getByText('feed again')).toBeTruthy();
  });

  it('shows its first view when it mounts under another screen', () => {
    const { navigation } = fakeNavigation(false);
    // Nothing is held yet at mount, so the view is taken although `isFocused` gives false.
    renderIn(navigation, 'feed');
    expect(screen.getByText('feed')).toBeTruthy();
  });

  it('counts as in view outside a navigator', () => {
    const show = renderIn(undefined, 'feed');
    show('spinner');
    expect(screen.getByText('spinner')).toBeTruthy();
  });
});
