import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Action } from '../../core/actions/Action';
import { showAlert } from '../../core/platform/alert';
import { secureStorage } from '../../core/platform/secureStorage';
import { NavigationService } from '../../navigation/NavigationService';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { parkingCredential } from '../credential';
import { parkingTestStore, type TestStore } from '../testing/parkingTestStore';
import { ParkingScreen } from './ParkingScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'PARKING', params: undefined }),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const USER = { email: 'ana@cloud.bg', name: 'Ana', lastName: 'Petrova', phoneNumber: '+359' };
let store: TestStore;
let double: RequestDouble;
let reset: jest.SpyInstance;
const navigate = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  alert.mockClear();
  navigate.mockClear();
  await AsyncStorage.clear();
  (secureStorage as unknown as { clear(): void }).clear();
  double = installRequestDouble({ otherwise: [] });
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  store = parkingTestStore();
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const signIn = () => store.dispatch(new Action('SET_USER', USER));
const mount = async () => {
  renderWithProviders(<ParkingScreen navigate={navigate} navigation={{ goBack: jest.fn() }} />, {
    store,
    i18n: createTablesI18n('en'),
  });
  await act(async () => {
    await Promise.resolve();
  });
  await iconsDrawn();
};

describe('city gate', () => {
  test.each([
    ['plovdiv', 1],
    ['sunny-beach', 0],
    ['stara-zagora', 0],
  ])('%s: %i reset to the coming-soon screen over the hub', async (city, resets) => {
    store.dispatch(new Action('SET_SELECTED_CITY', city));
    await mount();
    expect(reset.mock.calls).toEqual(
      Array(resets).fill([2, 'GO_TO_MAIN', 'GO_TO_MAIN', 'TRANSPORT', {}, 'PARKING_SOON']),
    );
  });
});

describe('gates', () => {
  test('a guest is offered the sign-in', async () => {
    await mount();
    expect(screen.getByText('This section is for members only. Please log in!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('parking-sign-in-button'));
    expect(navigate.mock.calls).toEqual([['AUTH']]);
  });

  test('without a link: the form; "LINK" with no password alerts and sends nothing', async () => {
    signIn();
    store.dispatch(new Action('SET_PRODUCTS', []));
    await mount();
    const before = double.sent.length;
    fireEvent.press(screen.getByText('LINK'));
    expect(alert.mock.calls).toEqual([
      ['No password!', 'Please enter your password!', [{ text: 'OK' }]],
    ]);
    expect(double.sent.length).toBe(before);
  });

  test('no position: the overlay, a search every second, one account load, flag down at 12 s', async () => {
    signIn();
    await AsyncStorage.setItem('customerId', '77');
    await secureStorage.setItem('token', parkingCredential('ana@cloud.bg', 'pw'));
    await mount();
    expect(screen.getByTestId('parking-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5_000);
      await Promise.resolve();
    });
    const loads = double.paths().filter((path) => path.endsWith('/extendParkingInfo'));
    expect(loads).toHaveLength(1);
    expect(screen.getByTestId('parking-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(7_000);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('parking-loading')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(3_000);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('parking-loading')).toBeNull();
    expect(double.paths().filter((path) => path.endsWith('/extendParkingInfo'))).toHaveLength(1);
  });
});
