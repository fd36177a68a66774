/*
 * Exercises the life of a lazy screen: suspended first showing, preloaded showing, failed load
 * with retry, and idle preloading. The tests hold the module fetch open and settle it by hand, so
 * each can look at the screen before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module fetch the test settles. */
function pendingModule() {
  // Assigned only once `load` has run, and replaced by each further call. Handing out a getter
  // lets a test settle the latest fetch; calling it before any load gives undefined.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        settle = { resolve: () => resolve({ Greeting }), reject };
      }),
  );
  return { load, settle: () => settle };
}

/**
 * Renders the message of a thrown error as text, so a rejected load can be found on the screen.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

test('a screen not loaded yet shows the loading view, then itself with its properties', async () => {
  const { load, settle } = pendingModule();
  const Screen = lazyScreen('Greeting', load);
  render(<Screen name="Maria" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => settle().resolve());
  expect(await screen.findByText('Hello Maria')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded screen draws itself on its first render, fetched once', async () => {
  const { load, settle } = pendingModule();
  const Screen = lazyScreen('Greeting', load);
  const preloaded = Screen.preload();
  settle().resolve();
  await preloaded;
  render(<Screen name="Ivan" />);
  // A synchronous query on purpose: waiting here would also pass if the screen had suspended
  // first.
  expect(screen.getByText('Hello Ivan')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch that fails reaches the error boundary, and the next showing fetches again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { load, settle } = pendingModule();
  const Screen = lazyScreen('Greeting', load);
  render(
    <Boundary>
      <Screen name="Ana" />
    </Boundary>,
  );
  await act(async () => settle().reject(new Error('offline')));
  expect(await screen.findByText('failed: offline')).toBeTruthy();

  // The mounted screen keeps the component it chose at first, so only a fresh mount picks up the
  // new deferred one made after the failure.
  screen.unmount();
  render(<Screen name="Ana" />);
  await act(async () => settle().resolve());
  expect(await screen.findByText('Hello Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('preloading skips what does not load on demand and fetches each lazy screen once idle', async () => {
  jest.useFakeTimers();
  const { load, settle } = pendingModule();
  const Screen = lazyScreen('Greeting', load);
  preloadScreens([Greeting, Screen]);
  expect(load).not.toHaveBeenCalled();
  // Fires the idle callback, or the timer used where there is none; until then nothing may load.
  jest.runOnlyPendingTimers();
  expect(load).toHaveBeenCalledTimes(1);
  settle().resolve();
  jest.useRealTimers();
});
