/*
 * Renders a component wrapped by `withResources` under a store from `configureStore` and checks
 * what is on screen before and after the start-up chain settles. The chains, the early calls and
 * the keeping of answers are mocks, so the promise a test gives `chain` decides what the gate
 * does. That promise has to be set before rendering, because the gate's mount effect calls the
 * chain at once; `settle` then lets its outcome reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from './store/configureStore';
import { expectConsoleWarn } from '../core/testing/consoleGuard';
import { keepAnswers } from '../services/http/sharedCalls';
import { sendStartupCalls } from './startup/earlyCalls';
import { runResourceChain } from './startup/resourceChain';
import { withResources } from './withResources';

// The real module is spread in first because the gate also reads `DEFAULT_CITY` from it.
jest.mock('./startup/resourceChain', () => ({
  ...jest.requireActual('./startup/resourceChain'),
  runResourceChain: jest.fn(),
  runParkingChain: jest.fn(async () => undefined),
}));
jest.mock('./startup/earlyCalls', () => ({ sendStartupCalls: jest.fn() }));
jest.mock('../services/http/sharedCalls', () => ({ keepAnswers: jest.fn() }));

const chain = runResourceChain as jest.MockedFunction<typeof runResourceChain>;
const keep = keepAnswers as jest.MockedFunction<typeof keepAnswers>;
const release = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  // The gate stores what `keepAnswers` returns and calls it once loading ends, so the mock must
  // hand back a function.
  keep.mockReturnValue(release);
});
const Gate = withResources(() => <Text>navigation</Text>);

const show = () =>
  render(
    <Provider store={configureStore()}>
      <Gate />
    </Provider>,
  );

afterEach(() => jest.restoreAllMocks());

/** Lets the chain's answer, the gate's timer and the renders they cause run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('the start-up gate', () => {
  test.each([
    ['lets the build through', () => Promise.resolve(true), true, null],
    ['demands an update', () => Promise.resolve(false), false, null],
    ['fails', () => Promise.reject(new Error('no answer')), true, 'Start-up failed: no answer'],
  ])(
    'opens or stays shut by the version check when the chain %s',
    async (_name, run, opens, warning) => {
      chain.mockImplementation(run);
      // The gate catches the rejection, warns and carries on with true, which is why a failed
      // chain still opens it.
      if (warning) expectConsoleWarn(warning);
      show();
      expect(screen.getByTestId('gate-loading')).toBeTruthy();
      // The verdict starts a 1 ms timer that ends the loading; the 20 ms wait outlasts it.
      await settle();
      // This holds for a refused build too, whose view changes its id to `gate-blocked`; the next
      // checks tell the two apart.
      expect(screen.queryByTestId('gate-loading')).toBeNull();
      // A refused build keeps nothing of the app, not even out of sight.
      expect(screen.queryByTestId('gate-blocked') === null).toBe(opens);
      expect(screen.queryByText('navigation') !== null).toBe(opens);
    },
  );

  test('builds the app out of sight while the chain runs, and starts its effects once open', async () => {
    let finish!: (mayRun: boolean) => void;
    // The executor runs as soon as the gate calls the chain, so `finish` is set by the time
    // rendering returns.
    chain.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const started = jest.fn();
    const Started = withResources(function App() {
      useEffect(() => started(), []);
      return <Text>navigation</Text>;
    });
    render(
      <Provider store={configureStore()}>
        <Started />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('gate-loading')).toBeTruthy();
    // A hidden `Activity` renders its children but holds back their effects, hence the option here
    // and the zero calls below.
    expect(screen.getByText('navigation', { includeHiddenElements: true })).toBeTruthy();
    expect(started).not.toHaveBeenCalled();
    finish(true);
    await settle();
    expect(screen.queryByTestId('gate-loading')).toBeNull();
    expect(started).toHaveBeenCalledTimes(1);
  });

  test('sends the early calls, and keeps their answers until the gate has opened', async () => {
    let finish!: (mayRun: boolean) => void;
    chain.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    show();
    expect(sendStartupCalls).toHaveBeenCalledTimes(1);
    expect(keep).toHaveBeenCalledTimes(1);
    // The releasing effect has already run once at mount, where `resourceLoaded` is false and it
    // does nothing.
    expect(release).not.toHaveBeenCalled();
    finish(true);
    await settle();
    expect(screen.queryByTestId('gate-loading')).toBeNull();
    expect(release).toHaveBeenCalled();
  });
});
