/*
 * Follows a city card from entry to result: typing a code or opening the scanner, reading codes
 * with the camera, and the page that reports the outcome. The camera, alert and storage modules
 * are mocked, while the screens and the store actions behind them run for real against the
 * harness's canned server answers. The tests judge by the requests sent, the navigation moves and
 * the alerts raised. Each test gets a new harness and cleared mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import type { AccountHarness } from '../../accounts/testing/accountHarness';
import { settle } from '../../city/testing/settle';
import { showAlert } from '../../core/platform/alert';
import { EMAIL, cardsHarness, show } from '../testing/cardsHarness';
import { AddNolvaCardTab } from './AddNolvaCardTab';
import { NolvaCardScannedScreen } from './NolvaCardScannedScreen';
import { ScanNolvaCardScreen } from './ScanNolvaCardScreen';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);
/**
 * The callback handed to the mocked camera by its latest render; undefined means no camera has
 * been rendered in this test.
 */
let reportCode: ((result: { data: string }) => void) | undefined;
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  // Draws nothing and keeps the scan callback, so a test can play the camera by calling it with a
  // code.
  CameraView: (props: { onBarcodeScanned: (result: { data: string }) => void }) => {
    reportCode = props.onBarcodeScanned;
    return null;
  },
}));

const alert = showAlert as jest.Mock;
const permission = Camera.requestCameraPermissionsAsync as jest.Mock;
let h: AccountHarness;
const navigate = jest.fn();

beforeEach(async () => {
  alert.mockClear();
  navigate.mockClear();
  // Without this reset a callback left by an earlier test would break the check that no camera was
  // rendered.
  reportCode = undefined;
  h = await cardsHarness();
  h.store.dispatch({ type: 'DATA_FETCHING_DONE' } as never);
  // Both the check and the attach succeed by default, so a test that enters a code runs the whole
  // chain without further setup.
  h.services.on('/api/zavoCards/check', {
    status: 'success',
    data: { card: 'PLC-1', valid_to: '2027-06-26 23:59:00' },
  });
  h.services.on('/api/zavoCards/attach', { status: 'success', code: 'UCOK' });
});
afterEach(() => h.dispose());

/**
 * A function, not a value: it reads the current harness at the moment of the call, after the
 * requests have been sent.
 */
const checks = () => h.services.sent.filter((r) => r.path === '/api/zavoCards/check');

describe('the add tab', () => {
  const open = () => show(h, <AddNolvaCardTab navigate={navigate} />);

  test('an empty code: the English alert in any language, nothing sent', async () => {
    // The language is switched to show that this alert does not follow it.
    h.store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'bg' } as never);
    await open();
    fireEvent.press(screen.getByText('ADD'));
    // Comparing the whole call list also proves that the alert was raised exactly once.
    expect(alert.mock.calls).toEqual([
      ['No card number', 'Please, enter card code in text field!'],
    ]);
    expect(checks()).toEqual([]);
  });

  test('a typed code is checked and attached to the user’s e-mail, as typed', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('city-card-code-input'), ' PLC-1 ');
    // The press starts a chain of requests; settling inside act lets it finish before the
    // expectations look at the results.
    await act(async () => {
      fireEvent.press(screen.getByText('ADD'));
      await settle();
    });
    // The blanks around the code reach the server: nothing trims the input on the way.
    expect(checks().map((r) => r.body)).toEqual([{ card: ' PLC-1 ' }]);
    expect(h.moves).toEqual([['reset', 'MAIN']]);
  });

  test('a held card: only the one-card text', async () => {
    // Stored before the tab is shown, so the first render already sees a held card and offers no
    // input field.
    h.store.dispatch({ type: 'SET_ACTIVE_NOLVA_CARD', payload: { code: 'PLC-9' } } as never);
    await open();
    screen.getByText(/You can have only one active Pelorincard!/);
    expect(screen.queryByTestId('city-card-code-input')).toBeNull();
  });

  // A refusal and a rejected request must end alike: one alert and a false flag. The last column
  // is the number of alerts expected.
  test.each([
    ['granted', { status: 'granted' }, true, 0],
    ['refused', { status: 'denied' }, false, 1],
    ['unavailable', new Error('no camera'), false, 1],
  ])('Scan card with the camera %s', async (_c, answer, granted, alerts) => {
    // Each row sets its own answer, because this mock is not cleared between tests and would
    // otherwise keep the previous one.
    if (answer instanceof Error) permission.mockRejectedValue(answer);
    else permission.mockResolvedValue(answer);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Scan card'));
      await settle();
    });
    expect(alert.mock.calls).toEqual(
      alerts
        ? [
            [
              'Camera permission',
              'You must provide the application with Camera permission from the settings of Your phone!',
            ],
          ]
        : [],
    );
    // The scanner opens in all three cases; the flag tells it whether to show the camera or the
    // waiting text.
    expect(navigate).toHaveBeenCalledWith('SCAN_NOLVA_CARD', { permissions: granted });
  });
});

describe('the scanner', () => {
  test('without the permission: the waiting text and no camera', async () => {
    // Only a flag of exactly true counts as granted, so false leads to the waiting text.
    await show(h, <ScanNolvaCardScreen route={{ params: { permissions: false } }} />);
    screen.getByText('Requesting for camera permission');
    expect(reportCode).toBeUndefined();
  });

  test('a code read three times is handed on once; another code at once', async () => {
    await show(h, <ScanNolvaCardScreen route={{ params: { permissions: true } }} />);
    await act(async () => {
      // The first report stores the code in a ref before dispatching, so the second and third,
      // made in the same tick, already find it and stop: three reports, one check.
      reportCode!({ data: 'PLC-1' });
      reportCode!({ data: 'PLC-1' });
      reportCode!({ data: 'PLC-1' });
      await settle();
    });
    expect(checks()).toHaveLength(1);
    expect(h.services.sent.filter((r) => r.path === '/api/zavoCards/attach')).toHaveLength(1);
    // A code that differs from the last one passes the ref's comparison, so a second check goes
    // out without any reset.
    await act(async () => {
      reportCode!({ data: 'PLC-2' });
      await settle();
    });
    expect(checks().map((r) => r.body)).toEqual([{ card: 'PLC-1' }, { card: 'PLC-2' }]);
    // find returns the first attach request, hence PLC-1 although PLC-2 was read later. The e-mail
    // comes from the user in the store, not from the scan.
    expect(h.services.sent.find((r) => r.path === '/api/zavoCards/attach')!.body).toEqual({
      card: 'PLC-1',
      email: EMAIL,
    });
  });
});

describe('the result screen', () => {
  // The check is stored first because the page takes no props and reads its result from the store.
  const withCheck = async (check: unknown) => {
    h.store.dispatch({ type: 'SET_SCANNED_CARD', payload: check } as never);
    await show(h, <NolvaCardScannedScreen />);
  };

  test('success: the check mark and the card with its date and code', async () => {
    await withCheck({
      status: 'success',
      data: { card: 'PLC-1', valid_to: '2027-06-26 23:59:00' },
    });
    screen.getByTestId('city-card-added');
    screen.getByText('Your Pelorincard was successfully added!');
    screen.getByText('Expiration date: 26-06-2027');
    screen.getByText('PLC-1');
  });

  test('error: the cross and the failure text', async () => {
    // The server's own message is present in the answer, yet the fixed failure text is what the
    // page is expected to show.
    await withCheck({ status: 'error', message: 'This card has expired' });
    screen.getByTestId('city-card-not-added');
    screen.getByText("Something went wrong! Pelorincard hasn't been added to your account!");
  });

  // Neither value has the status "success" or "error", so neither mark may appear.
  test.each([
    ['a warning', { status: 'warning' }],
    ['no check yet', []],
  ])('%s: an empty page', async (_c, check) => {
    await withCheck(check);
    expect(screen.queryByTestId('city-card-added')).toBeNull();
    expect(screen.queryByTestId('city-card-not-added')).toBeNull();
  });
});
