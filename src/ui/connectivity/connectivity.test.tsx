/*
 * Drives both users of the connectivity library through a mocked `NetInfo`: the test picks up the
 * listener they registered and calls it with made-up reports. For `ConnectionListener` the outcome
 * is read from a real store or a mock dispatch, for the banner from the screen. A listener exists
 * only after the subscription, so each test subscribes or renders before it asks for one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureStore } from '../../app/store/configureStore';
import { createTestI18n, renderWithProviders } from '../testing/renderWithProviders';
import { ConnectionListener } from './ConnectionListener';
import { NoInternetBanner } from './NoInternetBanner';

const addEventListener = NetInfo.addEventListener as jest.Mock;

/**
 * Null counts as not connected for the type: `report(null)` is `{ type: 'none', isConnected: null,
 * isInternetReachable: null }`.
 */
const report = (isConnected: boolean | null) =>
  ({
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: isConnected,
  }) as NetInfoState;

/** The listener most recently handed to the connectivity service. */
const lastListener = (): ((state: NetInfoState) => void) =>
  addEventListener.mock.calls[addEventListener.mock.calls.length - 1][0];

// Forgets the earlier calls, so `lastListener` cannot return a listener left by a previous test.
beforeEach(() => addEventListener.mockClear());

describe('ConnectionListener', () => {
  it('passes every report to the store as it comes, once the start has settled', async () => {
    const store = configureStore();
    // Left without `await` at first, to look at the moment between the library's configuration,
    // which happens at once, and the subscription, which waits for the first fetch.
    const started = new ConnectionListener(store.dispatch).addChangeListener();
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    expect(addEventListener).not.toHaveBeenCalled();
    await started;
    const listener = lastListener();

    listener(report(false));
    expect(store.getState().isDeviceConnected).toEqual(report(false));
    listener(report(true));
    expect(store.getState().isDeviceConnected).toEqual(report(true));
  });

  it('serves connectionOnChange as a detached callback', () => {
    const dispatch = jest.fn();
    // Taking the method off its instance loses `this`; it still finds `dispatch` because the
    // constructor binds it.
    const { connectionOnChange } = new ConnectionListener(dispatch);
    connectionOnChange(report(false));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'DEVICE_CONNECTION_CHANGE', payload: report(false) }),
    );
  });
});

describe('NoInternetBanner', () => {
  const banner = () => screen.queryByTestId('no-internet-banner');

  it('shows the red bar while offline and removes it when the connection is back', () => {
    renderWithProviders(<NoInternetBanner />);
    expect(banner()).toBeNull();

    // The report sets React state from outside an event, so `act` is needed to have the banner
    // redrawn before the next check.
    act(() => lastListener()(report(false)));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(StyleSheet.flatten(banner()!.props.style)).toMatchObject({
      backgroundColor: '#b52424',
      height: 30,
      position: 'absolute',
      top: 20,
    });

    act(() => lastListener()(report(true)));
    expect(banner()).toBeNull();
  });

  it('shows nothing for a report that does not know the connection yet', () => {
    renderWithProviders(<NoInternetBanner />);
    // Null is neither online nor offline, and the banner appears for `false` alone.
    act(() => lastListener()(report(null)));
    expect(banner()).toBeNull();
  });

  it('speaks Bulgarian in Bulgarian', () => {
    renderWithProviders(<NoInternetBanner />, { i18n: createTestI18n('bg') });
    act(() => lastListener()(report(false)));
    expect(screen.getByText('Няма връзка с интернет')).toBeTruthy();
  });

  it('stops listening when it is taken away', () => {
    const unsubscribe = jest.fn();
    // Must be set before the render, because the effect subscribes on mount and keeps this return
    // value as its cleanup.
    addEventListener.mockReturnValueOnce(unsubscribe);
    renderWithProviders(<NoInternetBanner />).unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
