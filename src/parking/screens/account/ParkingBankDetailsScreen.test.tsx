/*
 * Drives the bank page screen without a real web view: a fake one records its props, and the tests
 * call `onLoadEnd` by hand with chosen addresses. Alerts, secure storage and requests are replaced
 * too, so what the screen says, pops and asks for can be counted. The cases cover a missing
 * transaction, the page's settings, the two outcomes and addresses that must be ignored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../core/platform/alert';
import { secureStorage } from '../../../core/platform/secureStorage';
import { createTablesI18n } from '../../../navigation/testing/tablesI18n';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { parkingConfig } from '../../../config/parkingConfig';
import { parkingTestStore } from '../../testing/parkingTestStore';
import { ParkingBankDetailsScreen } from './ParkingBankDetailsScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The in-memory version keeps the seeding in `beforeEach` and the screen's reads on the same
// store.
jest.mock('../../../core/platform/secureStorage', () =>
  jest.requireActual('../../../accounts/testing/memorySecureStorage'),
);

type ViewProps = Record<string, unknown> & {
  source: { uri: string };
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
};
/**
 * The props from the fake's latest render, or null if it has not rendered since the reset.
 */
let webView: ViewProps | null = null;
// Draws nothing, so in these tests the screen's own output is just what surrounds the web view.
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    webView = props;
    return null;
  },
}));

const alert = showAlert as jest.Mock;
const CARDS = 'GET /api/m/customers/1001/cards';
const RESPONSE =
  'Your card will be added to the "My Cards" section after verification by the bank. The process will take a few seconds. Thank you for choosing the Pelorin network!';
const ERROR = 'Failure while adding bank card! Please try again!';

let double: RequestDouble;
const pop = jest.fn();

// The id and token are stored before each render, because the card request is built from them:
// 1001 appears in its path and the token in its header. Any request gets an empty list as its
// answer.
beforeEach(async () => {
  webView = null;
  alert.mockClear();
  pop.mockClear();
  await AsyncStorage.setItem('customerId', '1001');
  await secureStorage.setItem('token', 'Y3JlZA==');
  double = installRequestDouble({ otherwise: [] });
});
afterEach(() => double.restore());

const show = (params?: object) =>
  renderWithProviders(<ParkingBankDetailsScreen route={{ params }} navigation={{ pop }} />, {
    store: parkingTestStore(),
    i18n: createTablesI18n('en'),
  });
/**
 * Plays the end of a page load; `act` applies the resulting state changes before the next
 * assertion.
 */
const loaded = (url: string) => act(() => webView!.onLoadEnd({ nativeEvent: { url } }));

describe('parking bank page', () => {
  test.each([[undefined], [{}], [{ paymentTransactionId: null }]])(
    'without a transaction id (%j) it is empty',
    (params) => {
      // No parameters, empty parameters and a null id must all give the same result. The null
      // `webView` shows that no page was even mounted, which empty output alone would not prove,
      // as the fake draws nothing anyway.
      show(params);
      expect(screen.toJSON()).toBeNull();
      expect(webView).toBeNull();
    },
  );

  test('the bank page of the transaction, with scripts and storage, fit to width, without a bridge or files', () => {
    show({ paymentTransactionId: 'TX 1/2' });
    // The id is escaped as one path segment: in 'TX 1/2' the space becomes %20 and the slash %2F,
    // so the slash can't start a new segment.
    expect(webView).toMatchObject({
      source: { uri: `${parkingConfig.BANKURL}TX%201%2F2` },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // With neither a message handler nor injected script, the page has no channel back into the
    // app; the screen learns of the outcome from the loaded address.
    expect(webView?.onMessage).toBeUndefined();
    expect(webView?.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('parking-bank-loading')).toBeTruthy();
  });

  test.each([
    ['http://127.0.0.1:8787/bank-return.html?result=success&transaction=TX1', RESPONSE],
    ['http://127.0.0.1:8787/bank-return.html?result=failure&transaction=TX1', ERROR],
  ])('an end at %s: its text, the cards reloaded, two screens popped, once', async (url, text) => {
    show({ paymentTransactionId: 'TX1' });
    // The bank's own page loads first: it must remove the spinner without being taken for an
    // outcome.
    loaded(`${parkingConfig.BANKURL}TX1`);
    expect(screen.queryByTestId('parking-bank-loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // The same return address ends loading twice, yet one alert, one `pop(2)` and one card request
    // are expected.
    loaded(url);
    loaded(url);
    expect(alert.mock.calls).toEqual([['', text, [{ text: 'OK' }]]]);
    expect(pop.mock.calls).toEqual([[2]]);
    // The request goes out some time after the load event, so the test waits for it rather than
    // looking at once.
    await waitFor(() => expect(double.asked()).toEqual([CARDS]));
    expect(double.sent[0].headers.authorization).toBe('Basic Y3JlZA==');
  });

  // Each address resembles the return page but differs in a part that counts. In the third, the
  // text before the @ is a user name and the real host is evil.example; the fourth has the right
  // host and port but another path. Searching the address for the return text would accept some of
  // these.
  test.each([
    ['a foreign host carrying the return text', 'https://evil.example/127.0.0.1/success'],
    ['the return text in the query', 'https://bank.example.org/pay?back=127.0.0.1/success'],
    [
      'the return host as a user name',
      'http://127.0.0.1@evil.example/bank-return.html?result=success',
    ],
    ['another page of the return host', 'http://127.0.0.1:8787/zavo-core/bank/success/TX1'],
  ])('%s does nothing', async (_c, url) => {
    show({ paymentTransactionId: 'TX1' });
    loaded(url);
    // Lets pending promise work run first; otherwise the checks that nothing happened could pass
    // just by being early.
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(double.sent).toEqual([]);
  });
});
