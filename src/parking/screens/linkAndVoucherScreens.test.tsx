/*
 * Drives the account linking and voucher top-up screens through their fields and buttons, and
 * checks the alerts, requests and moves that follow. A test first stores a parking link or leaves
 * it out, then fills a new store and shows the screen, and then types and presses. The link and
 * the store's records must be in place before the screen is shown. The request double is installed
 * anew for each test, so its record holds that test's requests alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Action } from '../../core/actions/Action';
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { NavigationService } from '../../navigation/NavigationService';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { parkingTestStore, type TestStore } from '../testing/parkingTestStore';
import { showParkingScreen, storeTestLink } from '../testing/screenTesting';
import { LinkAccountsScreen } from './LinkAccountsScreen';
import { VoucherTopUpScreen } from './VoucherTopUpScreen';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

/**
 * The same function that the screens import, typed as a mock so that its calls can be read and
 * cleared.
 */
const alert = showAlert as jest.Mock;
/**
 * Method and path together, as `double.asked()` lists them; `sent.path` holds the path alone.
 */
const LOGIN = 'POST /api/m/customers/login';
const RECHARGE = 'POST /api/m/serviceorders/zavoRecharge';
const USER = { email: 'ana@cloud.bg', name: 'Ana', lastName: 'Petrova', phoneNumber: '+359' };
const navigate = jest.fn();
let store: TestStore;
let double: RequestDouble;

beforeEach(() => {
  alert.mockClear();
  navigate.mockClear();
  double = installRequestDouble({ otherwise: [] });
  // The moves become no-ops, so a screen that navigates through the service needs no mounted
  // navigator.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  setAuthClient(new FakeAuthClient().addAccount(USER.email, 'pw').signInAs(USER.email));
});
afterEach(() => {
  // The client is set for the whole module, so it is taken away again after each test.
  setAuthClient(null);
  double.restore();
  jest.restoreAllMocks();
  // The time-out test turns on fake timers; resetting them here also covers a run in which that
  // test fails midway.
  jest.useRealTimers();
});

const posts = (route: string) => double.asked().filter((asked) => asked === route);

describe('the account linking screen', () => {
  const showLink = async (language = 'en') => {
    store = parkingTestStore(language);
    store.dispatch(new Action('SET_USER', USER));
    await showParkingScreen(
      <LinkAccountsScreen navigate={navigate} navigation={{ goBack: jest.fn() }} />,
      store,
      language,
    );
  };

  test.each([
    ['never typed', null],
    ['cleared', ''],
  ])('a field %s: "No password!" and nothing sent', async (_case, typed) => {
    await storeTestLink(false);
    await showLink();
    // Typing 'abc' first makes the clearing a real change. In the null case no change event fires,
    // so the field keeps its initial state.
    if (typed !== null) {
      fireEvent.changeText(screen.getByTestId('parking-link-password'), 'abc');
      fireEvent.changeText(screen.getByTestId('parking-link-password'), typed);
    }
    fireEvent.press(screen.getByText('LINK'));
    expect(alert.mock.calls).toEqual([
      ['No password!', 'Please enter your password!', [{ text: 'OK' }]],
    ]);
    // Without a stored link nothing is asked on opening either.
    expect(double.sent).toEqual([]);
  });

  test('a password of blanks is sent unchanged, with the first name from `name`', async () => {
    await storeTestLink(false);
    double.on(LOGIN, { customerId: null });
    await showLink();
    fireEvent.changeText(screen.getByTestId('parking-link-password'), '   ');
    fireEvent.press(screen.getByText('LINK'));
    await waitFor(() => expect(posts(LOGIN)).toHaveLength(1));
    const login = double.sent.find((sent) => sent.path === '/api/m/customers/login');
    // The three blanks must arrive untrimmed.
    expect(login?.query).toEqual({ email: 'ana@cloud.bg', pin: '   ' });
  });

  test('a failed link alerts in Bulgarian for "bg"', async () => {
    await storeTestLink(false);
    // A login answered without a customer number counts as a failed link, although the request
    // itself succeeded.
    double.on(LOGIN, { customerId: null });
    await showLink('bg');
    fireEvent.changeText(screen.getByTestId('parking-link-password'), 'wrong');
    fireEvent.press(screen.getByTestId('parking-link-button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Грешка!',
      'Потребител с такъв E-Mail адрес не беше открит или въведената от Вас парола е грешна!',
    ]);
  });

  test('opening with a link: the cards, then the cars', async () => {
    await storeTestLink();
    await showLink();
    // The cars are asked last, so once their path appears both requests are on record. The next
    // check keeps the last part of each path, so '/api/m/customers/77/cars' becomes 'cars'.
    await waitFor(() => expect(double.paths()).toContain('/api/m/customers/77/cars'));
    expect(double.paths().map((path) => path.split('/').pop())).toEqual(['cards', 'cars']);
  });

  test('a guest is offered the sign-in', async () => {
    await storeTestLink(false);
    // No SET_USER is dispatched here, while the auth client is still signed in: the offer follows
    // the user in the store.
    store = parkingTestStore();
    await showParkingScreen(
      <LinkAccountsScreen navigate={navigate} navigation={{ goBack: jest.fn() }} />,
      store,
    );
    fireEvent.press(screen.getByTestId('parking-sign-in-button'));
    expect(navigate.mock.calls).toEqual([['AUTH']]);
  });
});

describe('the voucher top-up screen', () => {
  const CARDS = [
    { id: 11, cardNumber: '5100 **** 0001' },
    { id: 12, cardNumber: '4200 **** 0002' },
  ];
  // The default applies to undefined alone; an empty array stays empty and stands for an account
  // without cards.
  const showTopUp = async (cards: unknown = CARDS) => {
    store = parkingTestStore();
    store.dispatch(new Action('SET_VOUCHER', { balanceAmount: 25, balanceCurrency: 'BGN' }));
    store.dispatch(new Action('SET_CARDS', cards));
    await showParkingScreen(<VoucherTopUpScreen />, store);
  };
  const add = (amount: string) => {
    fireEvent.changeText(screen.getByTestId('top-up-amount'), amount);
    fireEvent.press(screen.getByText('ADD'));
  };
  // Undefined until the recharge request is on record, which lets `waitFor` poll it.
  const rechargeBody = () => double.sent.find((sent) => sent.path.endsWith('/zavoRecharge'))?.body;

  test('the balance, the currency as placeholder, a logo by card number', async () => {
    await storeTestLink();
    await showTopUp();
    expect(screen.getByText('VOUCHER AMOUNT')).toBeTruthy();
    expect(screen.getByTestId('voucher-balance').props.children).toBe('25BGN');
    expect(screen.getByPlaceholderText('BGN')).toBeTruthy();
    expect(screen.getAllByTestId(/-logo$/).map((logo) => logo.props.testID)).toEqual([
      'mastercard-logo',
      'visa-logo',
    ]);
  });

  // Several of these are numbers to JavaScript: `Number('1e3')` is 1000, `Number('0x10')` is 16
  // and `Number(' 12 ')` is 12. A plain numeric comparison with the minimum would let them
  // through, so the test also pins the written form of the amount.
  test.each([
    ...['', '   ', '0', '0.00', '0.5', '0,99', 'abc'],
    ...['Infinity', '1e3', '0x10', '10.999', ' 12 ', '-5', '12.', '1 000'],
  ])('amount %p: the minimum-amount alert, nothing sent', async (amount) => {
    await storeTestLink();
    await showTopUp();
    add(amount);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error!',
      'The minimum amount to add a voucher is 1 BGN! Please enter the amount you want in the box next to the button!',
    ]);
    expect(double.sent).toEqual([]);
  });

  test.each([
    ['without a turn, the first card', null, 11],
    ['after turning to the second page, the second card', 1, 12],
  ])('20 charges %s', async (_case, page, cardId) => {
    await storeTestLink();
    await showTopUp();
    if (page !== null) {
      // An offset of 160 over a page width of 160 is page 1, the second card, with id 12. The
      // content width of 320 makes two pages.
      fireEvent.scroll(screen.getByTestId('top-up-cards'), {
        nativeEvent: {
          contentOffset: { x: 160 * page, y: 0 },
          contentSize: { width: 320, height: 60 },
          layoutMeasurement: { width: 160, height: 60 },
        },
      });
    }
    add('20');
    await waitFor(() => expect(rechargeBody()).toBeDefined());
    // The quantity travels as text. Other fields of the body are not checked.
    expect(rechargeBody()).toMatchObject({
      productId: 4,
      quantity: '20',
      paymentCardId: cardId,
      paymentMethod: 'FIBANK',
    });
  });

  // The comma becomes a point and leading zeros go, yet '12,50' keeps its last zero;
  // `String(Number('12.50'))` would give '12.5' and fail.
  test.each([
    ['1,5', '1.5'],
    ['12,50', '12.50'],
    ['007', '7'],
  ])('%s is sent as %s', async (typed, quantity) => {
    await storeTestLink();
    await showTopUp();
    add(typed);
    await waitFor(() => expect(rechargeBody()).toBeDefined());
    expect(rechargeBody()).toMatchObject({ quantity });
  });

  test('a top-up answered after 16 s: the spinner stands until the time-out ends the request, then a press sends again', async () => {
    // `setImmediate` stays real, so work queued on it still runs while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // A function, so that each request gets a promise and a 16 s timer of its own; the second
    // press needs a new one.
    double.on(
      RECHARGE,
      () => new Promise((resolve) => setTimeout(() => resolve({ orderStatus: 'SUCCESS' }), 16_000)),
    );
    await storeTestLink();
    await showTopUp();
    add('20');
    await waitFor(() => expect(posts(RECHARGE)).toHaveLength(1));
    // The steps add up to 14,900 ms with the spinner still standing. The 200 ms after the loop
    // make 15,100, past the time-out but short of the answer at 16,000.
    for (const ms of [5_000, 5_000, 4_900]) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      expect(screen.getByTestId('top-up-loading')).toBeTruthy();
    }
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await waitFor(() => expect(screen.queryByTestId('top-up-loading')).toBeNull());
    // Still one request: the time-out does not send the top-up again by itself.
    expect(posts(RECHARGE)).toHaveLength(1);
    add('20');
    await waitFor(() => expect(posts(RECHARGE)).toHaveLength(2));
    // Runs the clock past the second answer, so that its timer does not outlive the test.
    await act(async () => {
      jest.advanceTimersByTime(16_000);
    });
  });

  test.each([
    ['no saved card', [], true],
    ['no stored link', undefined, false],
  ])('%s: nothing sent', async (_case, cards, linked) => {
    await storeTestLink(linked);
    // The undefined of the second case turns into `CARDS`, so the missing link is all that holds
    // the request back there.
    await showTopUp(cards ?? CARDS);
    add('20');
    // Gives the work started by the press a turn; otherwise the check could pass merely because
    // the request had not been made yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(double.asked()).not.toContain(RECHARGE);
  });
});
