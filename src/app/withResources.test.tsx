/*
 * Renders the start-up gate around a plain text child and checks which view it ends on. The
 * chains, the early calls and the keeping of answers are mocked, so the promise of the resource
 * chain alone decides whether the gate opens, blocks or recovers from a failure. One shared
 * release spy shows when the kept answers are let go.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from './store/configureStore';
import { expectConsoleWarn } from '../core/testing/consoleGuard';
import { keepAnswers } from '../services/http/sharedCalls';
import { sendStartupCalls } from './startup/earlyCalls';
import { runResourceChain } from './startup/resourceChain';
import { withResources } from './withResources';

// The real module is spread in first because the gate also imports DEFAULT_CITY from it; only the
// two chains are replaced.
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
  // The gate's effect stores this function and calls it once loading ends, so it must be set
  // before each render.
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

describe('the start-up gate', () => {
  test.each([
    ['lets the build through', () => Promise.resolve(true), 'app-root', null],
    ['demands an update', () => Promise.resolve(false), 'gate-blocked', null],
    [
      'fails',
      () => Promise.reject(new Error('no answer')),
      'app-root',
      'Start-up failed: no answer',
    ],
  ])(
    'opens or stays shut by the version check when the chain %s',
    async (_name, run, shown, warning) => {
      chain.mockImplementation(run);
      if (warning) expectConsoleWarn(warning);
      show();
      // The loader shows first in every row: the gate leaves it only from a timer set after the
      // chain settles, hence findByTestId next.
      expect(screen.getByTestId('gate-loading')).toBeTruthy();
      expect(await screen.findByTestId(shown)).toBeTruthy();
    },
  );

  test('sends the early calls, and keeps their answers until the gate has opened', async () => {
    // Holding the resolver keeps the chain open, so the calls can be checked while the loader is
    // still up.
    let finish!: (mayRun: boolean) => void;
    chain.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    show();
    expect(sendStartupCalls).toHaveBeenCalledTimes(1);
    expect(keep).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    finish(true);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(release).toHaveBeenCalled();
  });
});
