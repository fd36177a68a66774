/*
 * Drives the bank registration screen with a mocked web page, so that each test decides which
 * address finishes loading and when. `open` puts the registration address in the store and
 * renders; the mock keeps the latest props in `page`; `loaded` calls their `onLoadEnd` and waits
 * for the follow-up work. The cases then check the alert, the card list request and the closing of
 * two screens, or that they did not happen. The harness, `page` and the mocks are shared and are
 * renewed or cleared before each test.
 */
import { act } from '@testing-library/react-native';

import type { AccountHarness } from '../../accounts/testing/accountHarness';
import { settle } from '../../city/testing/settle';
import { showAlert } from '../../core/platform/alert';
import { cardsHarness, show } from '../testing/cardsHarness';
import { BankDetailsScreen } from './BankDetailsScreen';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);
type PageProps = { uri: string; onLoadEnd: (address: string) => void };
/**
 * Null means that nothing rendered the page since the last reset. `loaded` reads it with `!`, so
 * it needs an `open` with a non-empty address first.
 */
let page: PageProps | null = null;
jest.mock('../../core/platform/WebPage', () => ({
  WebPage: (props: PageProps) => {
    page = props;
    return null;
  },
}));
// Both spreads are needed: the outer one keeps the module's other exports, the inner one the other
// settings. Only the marker is pinned, to the domain used in the addresses below.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  settings: {
    ...jest.requireActual('../../config/settings').settings,
    BANK_RETURN_MARKER: 'pelorin.bg',
  },
}));

const alert = showAlert as jest.Mock;
const BANK_PAGE = 'https://bank.example/register/1';
let h: AccountHarness;
const navigation = { pop: jest.fn() };

beforeEach(async () => {
  alert.mockClear();
  navigation.pop.mockClear();
  page = null;
  h = await cardsHarness();
});
afterEach(() => h.dispose());

async function open(address = BANK_PAGE) {
  h.store.dispatch({ type: 'SET_BANK_DETAILS_URL', payload: address } as never);
  await show(h, <BankDetailsScreen navigation={navigation} />);
}

const loaded = (address: string) =>
  act(async () => {
    page!.onLoadEnd(address);
    await settle();
  });

const cardLists = () => h.services.sent.filter((r) => r.path === '/authorized/payments/cards/');

test('no registration address: no page', async () => {
  await open('');
  expect(page).toBeNull();
});

test.each([
  ['a successful end', 'https://pelorin.bg/bank-return.html?result=success&payment=1', 'response'],
  [
    'a failure with "success" further on',
    'https://www.pelorin.bg/bank-return.html?result=failure&next=success',
    'error',
  ],
  ['a failure', 'https://pelorin.bg/bank-return.html?result=failure', 'error'],
])('the return page with %s ends the page', async (_c, address, text) => {
  await open();
  expect(page!.uri).toBe(BANK_PAGE);
  await loaded(address);
  const expected =
    text === 'response'
      ? 'Your card will be added to the "My Cards" section after verification by the bank. The process will take a few seconds. Thank you for choosing the Pelorin network!'
      : 'Failure while adding bank card! Please try again!';
  expect(alert.mock.calls).toEqual([['', expected]]);
  // The screen sends no list request on opening, so this single one comes from the end of the
  // registration.
  expect(cardLists()).toHaveLength(1);
  expect(navigation.pop).toHaveBeenCalledWith(2);
  // The card list empties the address: the page is gone.
  expect(h.store.getState().user.bankDetailsUrl).toBe('');
});

// Each address misses one part of a real return: the host, the path, the host again (it stands
// only in the path), and the https scheme.
test.each([
  ['a page of the bank', 'https://bank.example/3ds?success=1'],
  ['another page of the domain carrying "success"', 'https://pelorin.bg/cards/success'],
  [
    'the domain in the path only',
    'https://evil.example/pelorin.bg/bank-return.html?result=success',
  ],
  ['plain http', 'http://pelorin.bg/bank-return.html?result=success'],
])('%s does not end it', async (_c, address) => {
  await open();
  await loaded(address);
  await loaded(address);
  expect(alert).not.toHaveBeenCalled();
  expect(navigation.pop).not.toHaveBeenCalled();
  expect(cardLists()).toHaveLength(0);
});

test('the page ends once, however many loads finish on the return address', async () => {
  await open();
  // Both calls go through the same captured props within one `act`, so the second cannot count on
  // a new render to be ignored.
  const current = page!;
  await act(async () => {
    current.onLoadEnd('https://pelorin.bg/bank-return.html?result=success');
    current.onLoadEnd('https://pelorin.bg/bank-return.html?result=success');
    await settle();
  });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

test('a registration page served from the return domain is no end by itself', async () => {
  const own = 'https://pelorin.bg/bank/card/5';
  await open(own);
  // This load reports the very address that was opened, which `endAt` answers with null before the
  // return rules are asked.
  await loaded(own);
  expect(alert).not.toHaveBeenCalled();
  await loaded('https://pelorin.bg/bank-return.html?result=success&payment=5');
  expect(navigation.pop).toHaveBeenCalledWith(2);
});
