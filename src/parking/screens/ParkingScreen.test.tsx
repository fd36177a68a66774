/*
 * Drives the street parking screen through its gates and product pages, with requests, alerts,
 * secure storage, sign-in and navigation replaced by doubles. The tests share a store, a request
 * double and a few spies, all rebuilt or cleared before each test, so a test prepares the store
 * and the two storages first and mounts last. The screen reads the stored link once, on mount,
 * which is why that order matters. Time is faked, so the clock tick, the position retry and the
 * loading limit advance when a test moves the timers. The view tests go through one helper that
 * brings the screen past its gates to the pager.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Action } from '../../core/actions/Action';
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import * as notifications from '../../core/platform/notifications';
import { secureStorage } from '../../core/platform/secureStorage';
import { NavigationService } from '../../navigation/NavigationService';
import { setLanguageCode } from '../../i18n/languageActions';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { parkingCredential } from '../../core/auth/parkingCredential';
import { parkingTestStore, type TestStore } from '../testing/parkingTestStore';
import { ParkingScreen } from './ParkingScreen';

// The screen reads its route through this hook, and no navigator is mounted here. With params
// undefined the account load skips the step that clears and refetches the saved cards.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'PARKING', params: undefined }),
}));
// Alerts become recorded calls, so a test can read title, message and buttons and press a button
// by calling its onPress.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// An in-memory store stands in for the device's secure storage. requireActual is called inside the
// factory because jest hoists the mock above the imports.
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

/**
 * The same function the screen imports, typed as a mock so its calls can be read.
 */
const alert = showAlert as jest.Mock;
const USER = { email: 'ana@cloud.bg', name: 'Ana', lastName: 'Petrova', phoneNumber: '+359' };
let store: TestStore;
let double: RequestDouble;
/**
 * Holds the spy on the navigation reset, which the screen calls from its mount effect when the
 * city has no street parking.
 */
let reset: jest.SpyInstance;
/**
 * Shared by the whole document, so the calls must be cleared before each test or the exact call
 * lists below would include earlier ones.
 */
const navigate = jest.fn();
const navDispatch = jest.fn();

beforeEach(async () => {
  // setImmediate stays real, so code that waits on it goes on without a test moving the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  alert.mockClear();
  navigate.mockClear();
  navDispatch.mockClear();
  await AsyncStorage.clear();
  // The in-memory store has a clear method that the real type lacks, hence the cast. A token left
  // from one test would otherwise link the next one.
  (secureStorage as unknown as { clear(): void }).clear();
  double = installRequestDouble({ otherwise: [] });
  // Silenced as well as recorded: there is no navigation container here to carry out the reset.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  store = parkingTestStore();
  // Needed by requests that depend on the signed-in session. The store's user is a separate
  // matter: without signIn the screen still treats the visitor as a guest.
  setAuthClient(new FakeAuthClient().addAccount(USER.email, 'pw').signInAs(USER.email));
});
// Puts back the globals that the setup replaced. Real timers return last, after the spies placed
// over them are gone.
afterEach(() => {
  setAuthClient(null);
  double.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fills the user record that the sign-in gate looks at. It leaves the parking link alone, so on
 * its own it leads to the link form.
 */
const signIn = () => store.dispatch(new Action('SET_USER', USER));
/**
 * Renders the screen, lets the first pending promises settle inside act, then waits for the icons.
 * Storage contents and canned answers must be in place before this call, since the loads start in
 * the mount effect.
 */
const mount = async () => {
  renderWithProviders(
    <ParkingScreen navigate={navigate} navigation={{ goBack: jest.fn(), dispatch: navDispatch }} />,
    {
      store,
      i18n: createTablesI18n('en'),
    },
  );
  await act(async () => {
    await Promise.resolve();
  });
  await iconsDrawn();
};

describe('the notification permission', () => {
  // Writes both halves of the link where the screen looks for them: the customer number in plain
  // storage, the credential in secure storage. With one half missing the account load stops before
  // its first parking request.
  const linked = async () => {
    signIn();
    await AsyncStorage.setItem('customerId', '77');
    await secureStorage.setItem('token', parkingCredential('ana@cloud.bg', 'pw'));
  };

  test('is asked once at the start of the account load, before the link is read', async () => {
    // The order is checked from inside the permission double: at that moment the customer number
    // must not have been read. A failed expectation there rejects the request, the screen's catch
    // ends the load, and the wait for extendParkingInfo below then fails the test.
    const ask = jest.spyOn(notifications, 'requestNotificationPermission');
    const read = jest.spyOn(AsyncStorage, 'getItem');
    ask.mockImplementation(async () => {
      expect(read).not.toHaveBeenCalledWith('customerId');
    });
    await linked();
    await mount();
    // Reaching this request shows that the load went on past the permission, the number and the
    // credential.
    await waitFor(() => expect(double.paths()).toContain('/api/m/customers/77/extendParkingInfo'));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The link is complete here, so the rejected permission is what keeps the account load from its
  // requests.
  test('a failed request ends the account load: no link read, no parking loads', async () => {
    jest
      .spyOn(notifications, 'requestNotificationPermission')
      .mockRejectedValue(new Error('not allowed'));
    await linked();
    await mount();
    // Two seconds give a wrongly continuing load time to show up. The zone search keeps retrying
    // meanwhile, but without a position it sends nothing.
    await act(async () => {
      jest.advanceTimersByTime(2_000);
      await Promise.resolve();
    });
    // The filter keeps the parking service's paths; the city list lives under another prefix and
    // may be requested freely.
    expect(double.paths().filter((path) => path.startsWith('/api/m/'))).toEqual([]);
  });
});

describe('city gate', () => {
  // The second column is the number of expected resets. Plovdiv is not among the parking cities
  // and gives 1, the other two are and give 0.
  test.each([
    ['plovdiv', 1],
    ['sunny-beach', 0],
    ['stara-zagora', 0],
  ])('%s: %i reset to the coming-soon screen over the hub', async (city, resets) => {
    store.dispatch(new Action('SET_SELECTED_CITY', city));
    await mount();
    // Comparing the whole call list covers both cases: Array(0).fill gives an empty list, so a
    // parking city must cause no reset at all, and Array(1).fill gives exactly one with these
    // arguments.
    expect(reset.mock.calls).toEqual(
      Array(resets).fill([2, 'GO_TO_MAIN', 'GO_TO_MAIN', 'TRANSPORT', {}, 'PARKING_SOON']),
    );
  });
});

describe('gates', () => {
  // No user is set, so the sign-in offer comes up whatever the loads are doing, because that gate
  // stands before the loading one.
  test('a guest is offered the sign-in', async () => {
    await mount();
    expect(screen.getByText('This section is for members only. Please log in!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('parking-sign-in-button'));
    expect(navigate.mock.calls).toEqual([['AUTH']]);
  });

  test('without a link: the form; "LINK" with no password alerts and sends nothing', async () => {
    // With both lists stored the loading gate lets the screen through. The empty product list does
    // not lead to the no-service text, because the link gate is checked before it.
    signIn();
    // Products and active parkings of an earlier visit: the loading gate is passed.
    store.dispatch(new Action('SET_PRODUCTS', []));
    store.dispatch(new Action('SET_ACTIVE_PARKING', []));
    await mount();
    // The mount sends requests of its own, so the count is taken after it and compared, not
    // expected to be zero.
    const before = double.sent.length;
    fireEvent.press(screen.getByText('LINK'));
    expect(alert.mock.calls).toEqual([
      ['No password!', 'Please enter your password!', [{ text: 'OK' }]],
    ]);
    expect(double.sent.length).toBe(before);
  });

  // The number is stored and the credential is not. The gate needs both, so half a link is treated
  // like none.
  test('a customer number without its credential still shows the link form', async () => {
    signIn();
    // Products and active parkings of an earlier visit: the loading gate is passed.
    store.dispatch(new Action('SET_PRODUCTS', []));
    store.dispatch(new Action('SET_ACTIVE_PARKING', []));
    await AsyncStorage.setItem('customerId', '77');
    await mount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('parking-link')).toBeTruthy();
  });

  // The guest has no stored link and neither has the signed-in user, so both account loads return
  // before their first request.
  test.each([
    ['a guest', false],
    ['a user without a link', true],
  ])('%s: no parking account request', async (_who, signedIn) => {
    if (signedIn) signIn();
    await mount();
    await act(async () => {
      jest.advanceTimersByTime(2_000);
      await Promise.resolve();
    });
    expect(double.paths().filter((path) => path.startsWith('/api/m/'))).toEqual([]);
  });

  // No coordinates are put in the store, so the zone search reschedules itself while the account
  // load, which does not wait for a position, runs through.
  test('no position: the overlay, a search every second, the account loaded once', async () => {
    signIn();
    await AsyncStorage.setItem('customerId', '77');
    await secureStorage.setItem('token', parkingCredential('ana@cloud.bg', 'pw'));
    await mount();
    // Installed after the mount, so the retry already scheduled by the first search is not
    // counted.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    expect(screen.getByTestId('parking-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5_000);
      await Promise.resolve();
    });
    // The pending retry fires at 1 s and schedules the next, and so on to 5 s: five firings, five
    // new timers of 1,000 ms. The filter leaves out timers with other delays.
    const retries = setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 1_000);
    expect(retries).toHaveLength(5);
    expect(screen.getByTestId('parking-loading')).toBeTruthy();
    // Ten more seconds make 15 in all, well past the 12-second loading limit. The repeated
    // searches must not have started the account load again.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
      await Promise.resolve();
    });
    const loads = double.paths().filter((path) => path.endsWith('/extendParkingInfo'));
    expect(loads).toHaveLength(1);
  });
});

// The screen does not request the list for the language it opened with, so the request found here
// must come from the change.
test('a change of language reloads the city list in the new language', async () => {
  await mount();
  await act(async () => {
    store.dispatch(setLanguageCode('bg'));
    await Promise.resolve();
  });
  await waitFor(() =>
    expect(double.sent.find((sent) => sent.path === '/api/cities/get')?.query.lang).toBe('bg'),
  );
});

describe('the view', () => {
  // 7 March 2026, 8:05 in the machine's own time zone; months count from 0. Building it from local
  // parts keeps the expected clock texts the same in any zone.
  const NOW = new Date(2026, 2, 7, 8, 5).getTime();
  const HOUR = 3_600_000;
  // An open product is valid from one hour before NOW to one hour after, 07:05 to 09:05. A closed
  // one has 0 for both times, which the screen reads as a day off. The 240 minutes give the wheel
  // its four hours.
  const product = (id: number, name: string, engName: string, open = true) => ({
    id,
    name,
    engName,
    price: { amount: 2 },
    maxDuration: 240,
    parkValidFrom: open ? NOW - HOUR : 0,
    parkValidTo: open ? NOW + HOUR : 0,
  });
  // Four corners around the point 42.7, 23.3, half being the distance in degrees from the centre
  // to a side. With 0.01 the latitudes run from 42.69 to 42.71.
  const square = (half: number) => [
    { lat: 42.7 - half, lon: 23.3 - half },
    { lat: 42.7 - half, lon: 23.3 + half },
    { lat: 42.7 + half, lon: 23.3 + half },
    { lat: 42.7 + half, lon: 23.3 - half },
  ];

  // Brings the screen to the pager: sets the time, the user, the link, the position, the zones and
  // the canned answers, then mounts. The balance goes to the voucher, open applies to the blue
  // product alone, and greenFirst swaps the order in which the products are answered.
  const linkedView = async (balance: number, open = true, greenFirst = false) => {
    jest.setSystemTime(NOW);
    signIn();
    await AsyncStorage.setItem('customerId', '77');
    await secureStorage.setItem('token', parkingCredential('ana@cloud.bg', 'pw'));
    // The centre of all three squares, so the point lies in the area and in both of its zones, and
    // the tests expect the blue one to be chosen. The two zones name their parent once as a number
    // and once as a string, so both forms have to match area 7.
    store.dispatch(new Action('SET_CURRENT_COORDS', { latitude: 42.7, longitude: 23.3 }));
    store.dispatch(
      new Action('SET_ZONES', {
        areas: [{ id: 7, coords: square(0.1) }],
        parkingAreas: [
          { name: 'Зелена зона', parent: 7, coords: square(0.05) },
          { name: 'Синя зона', parent: '7', coords: square(0.01) },
        ],
      }),
    );
    const products = [product(1, 'Синя', 'Blue zone', open), product(2, 'Зелена', 'Green zone')];
    // Registered before the mount, because the loads begin there. reverse changes the array in
    // place, which does no harm as it is built afresh on each call.
    double
      .on('GET /api/m/products', greenFirst ? products.reverse() : products)
      .on('GET /api/m/accounts/balance/77', { balanceAmount: balance, balanceCurrency: 'BGN' })
      .on('GET /api/m/customers/77/cars', [
        { id: 3, name: 'Audi', regNumber: 'CB1234AB', make: '' },
        { id: 2, name: '', regNumber: 'PB7777', make: 'bmw' },
      ]);
    await mount();
    // The pages stay behind a spinner until the clock has ticked for the first time, one second
    // after the search starts. Without this step parking-view would not appear.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
      await Promise.resolve();
    });
    await screen.findByTestId('parking-view');
  };

  test('the blue zone opens page 0: tabs, badges, fill, end time, working time', async () => {
    await linkedView(25);
    // The area in the request is the id of the area found around the position, not the id of a
    // zone.
    expect(double.sent.find((sent) => sent.url.includes('/api/m/products'))?.url).toMatch(/area=7/);
    expect(screen.getByText('BLUE ZONE')).toBeTruthy();
    // The badge counts the hours the balance pays for: 25 at a price of 2 is 12.5, shown as 12.
    expect(screen.getByTestId('parking-tab-badge-0').props.children).toBe('12');
    expect(screen.getByTestId('parking-tab-0')).toHaveStyle({ backgroundColor: '#548CFF' });
    // The end time is the clock plus the chosen hours, which start at 1: 8:05 becomes 9:05.
    expect(screen.getByText('9:05')).toBeTruthy();
    expect(screen.getByText('Working time: 07:05 - 09:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('parking-tab-1'));
    expect(screen.getByTestId('parking-tab-1')).toHaveStyle({ backgroundColor: '#21BF1E' });
  });

  test('car slides: the brand badge or the car glyph, and "+ add car" opens the form', async () => {
    await linkedView(25);
    // Page ids count from 1 and tab ids from 0, so parking-page-1 belongs to parking-tab-0.
    const first = within(screen.getByTestId('parking-page-1'));
    expect(first.getByText('Audi (CB1234AB)')).toBeTruthy();
    // The Audi has an empty make and gets the glyph; the other car's make gives the badge. One
    // glyph shows that the two do not appear together.
    expect(first.getAllByTestId('car-glyph')).toHaveLength(1);
    // The car has no name, so the label is the plate without brackets, with the separating space
    // still in front.
    expect(first.getByText(' PB7777')).toBeTruthy();
    expect(first.getByTestId('brand-logo-bmw')).toBeTruthy();
    fireEvent.press(first.getByText('+ add car'));
    expect(navigate.mock.calls).toEqual([['ADD_CAR']]);
  });

  // The picked car is remembered by its plate and not by its place in the list, which is what the
  // two list changes below tell apart.
  test('a car moved to is the one Start names; once it leaves the list, the newest car is', async () => {
    await linkedView(25);
    // A function, so the page is looked up again after each change of the store.
    const first = () => within(screen.getByTestId('parking-page-1'));
    // Presses Start and takes the plate out of the confirmation text. The alert is cleared first,
    // so calls[0] belongs to this press.
    const startNames = () => {
      alert.mockClear();
      // Past the spinner of the press before.
      act(() => jest.advanceTimersByTime(7_000));
      fireEvent.press(first().getByTestId('parking-start'));
      return /registration number (\S+) \?/.exec(alert.mock.calls[0][1])?.[1];
    };
    const cars = first().getByTestId('parking-cars');
    // A slide is the window's width less 40.
    const width = Dimensions.get('window').width - 40;
    // An offset of one slide width rests on the second slide, PB7777. The content is three widths
    // long: two cars and the slide for adding one.
    fireEvent.scroll(cars, {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        layoutMeasurement: { width, height: 50 },
        contentSize: { width: width * 3, height: 50 },
      },
    });
    expect(startNames()).toBe('PB7777');
    const newest = { id: 9, name: '', regNumber: 'PB5678MK', make: '' };
    const audi = { id: 3, name: 'Audi', regNumber: 'CB1234AB', make: '' };
    // Replaces the whole list in the store, as a fresh answer would, and lets the screen render
    // with it.
    const storeCars = (list: unknown[]) =>
      act(async () => {
        store.dispatch(new Action('SET_CUSTOMER_CARS', list));
      });
    // A new car ahead of it: still the one moved to.
    await storeCars([newest, audi, { id: 2, name: '', regNumber: 'PB7777', make: 'bmw' }]);
    expect(startNames()).toBe('PB7777');
    // The car is deleted: the page offers the newest car, not a plate the account no longer has.
    await storeCars([newest, audi]);
    expect(startNames()).toBe('PB5678MK');
  });

  // The answer is green, blue, so the blue product sits at index 1. The second check makes sure
  // the first tab is not the filled one.
  test('the pager opens on the blue product when the answer lists it second', async () => {
    await linkedView(25, true, true);
    expect(screen.getByTestId('parking-tab-1')).toHaveStyle({ backgroundColor: '#548CFF' });
    expect(screen.getByTestId('parking-tab-0')).not.toHaveStyle({ backgroundColor: '#21BF1E' });
  });

  test('a swipe to the second page selects its tab, and Start orders its product', async () => {
    await linkedView(25);
    await act(async () => {
      // A swipe cannot be performed in this renderer, so the test calls the callback the pager
      // uses to report a new page.
      screen.UNSAFE_getByType(TabView).props.onIndexChange(1);
    });
    expect(screen.getByTestId('parking-tab-1')).toHaveStyle({ backgroundColor: '#21BF1E' });
    const second = within(screen.getByTestId('parking-page-2'));
    fireEvent.press(second.getByTestId('parking-start'));
    // The title is the product's own name in capitals, in the English interface too; the English
    // name is used on the tabs.
    expect(alert.mock.calls[0][0]).toBe('ЗЕЛЕНА');
  });

  test('the hours wheel: 1:00 to 4:00, the end time reads OK while open, 3 h ends at 11:05', async () => {
    await linkedView(25);
    const first = within(screen.getByTestId('parking-page-1'));
    // The first press opens the wheel and turns the end time into OK; the second, after the
    // scroll, closes it and shows the time again.
    fireEvent.press(first.getByTestId('parking-end'));
    expect(first.getByText('OK')).toBeTruthy();
    expect(
      within(first.getByTestId('parking-hours-wheel'))
        .getAllByText(/:00$/)
        .map((node) => node.props.children),
    ).toEqual(['1:00', '2:00', '3:00', '4:00']);
    // An offset of 80 moves two rows down from 1:00 to 3:00, and 8:05 plus three hours is 11:05.
    fireEvent.scroll(first.getByTestId('parking-hours-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 80 } },
    });
    fireEvent.press(first.getByTestId('parking-end'));
    expect(first.getByText('11:05')).toBeTruthy();
    // The hours are shared: the second page ends at the same time.
    await act(async () => {
      screen.UNSAFE_getByType(TabView).props.onIndexChange(1);
    });
    expect(within(screen.getByTestId('parking-page-2')).getByText('11:05')).toBeTruthy();
  });

  // Nothing has been chosen on the page, so the defaults apply: the first car, one hour and
  // payment from the voucher.
  test('Start: the confirmation, then the order of one hour from the voucher', async () => {
    await linkedView(25);
    fireEvent.press(within(screen.getByTestId('parking-page-1')).getByTestId('parking-start'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'СИНЯ',
      'Are you sure you want to pay for parking in СИНЯ for car with registration number CB1234AB ?',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'OK']);
    // Calling the second button's handler is the confirmation. The order request leaves from
    // there, not from the press on Start.
    await act(async () => {
      buttons[1].onPress();
    });
    await waitFor(() => expect(double.paths()).toContain('/api/m/serviceorders/makeOrder'));
    const order = double.sent.find((sent) => sent.url.includes('/makeOrder'))?.body as {
      paymentMethod: string;
      paymentCardId: unknown;
      parameters: { validityTimeInMinutes: number; carNumber: string };
    };
    // One hour is sent as 60 minutes, and payment from the account carries no card id.
    expect(order).toMatchObject({
      paymentMethod: 'ACCOUNT',
      paymentCardId: null,
      parameters: { validityTimeInMinutes: 60, carNumber: 'CB1234AB' },
    });
  });

  test('the menu: the name and four entries; an entry closes it and moves on', async () => {
    // The menu's actions end in the navigation service, so it is recorded and kept from acting.
    const moves = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await linkedView(25);
    fireEvent.press(screen.getByTestId('parking-menu-button'));
    expect(screen.getByText('Ana Petrova')).toBeTruthy();
    expect(
      ['ACTIVE PARKING', 'CARS', 'ADD VOUCHER', 'LINK ACCOUNTS'].map(
        (text) => !!screen.getByText(text),
      ),
    ).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByText('CARS'));
    expect(screen.queryByTestId('parking-menu')).toBeNull();
    expect(moves.mock.calls[0][0]).toBe('PARKING_SETTINGS');
    fireEvent.press(screen.getByTestId('parking-menu-button'));
    fireEvent.press(screen.getByTestId('parking-menu-backdrop'));
    expect(screen.queryByTestId('parking-menu')).toBeNull();
    // Still the one move made by the entry: closing through the backdrop goes nowhere.
    expect(moves).toHaveBeenCalledTimes(1);
  });

  test('the header back button steps back in the stack', async () => {
    await linkedView(25);
    fireEvent.press(screen.getByTestId('back-button'));
    // The step back reaches the navigator as a dispatched action, not through goBack, which serves
    // the sign-in offer.
    expect(navDispatch.mock.calls).toEqual([[expect.objectContaining({ type: 'GO_BACK' })]]);
  });

  test.each([
    ['HISTORY', 'HISTORY'],
    ['ABOUT', 'ABOUT_PARKING'],
    ['EDIT ACCOUNT', 'EDIT_PROFILE'],
  ])('the menu entry %s, after the four, opens %s', async (text, route) => {
    const moves = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await linkedView(25);
    fireEvent.press(screen.getByTestId('parking-menu-button'));
    // The search meets components and host views carrying the same testID, so an entry can turn up
    // more than once. The Set below removes the repeats and keeps the order, and slice(4) drops
    // the four entries covered above.
    const entries = screen
      .getByTestId('parking-menu')
      .findAll((node) => typeof node.props.testID === 'string' && node.props.onPress)
      .map((node) => node.props.testID as string);
    expect([...new Set(entries)].slice(4)).toEqual([
      'parking-menu-history',
      'parking-menu-about',
      'parking-menu-editAccount',
    ]);
    fireEvent.press(screen.getByText(text));
    expect(moves.mock.calls[0][0]).toBe(route);
  });

  // The product is open and a car is there, so the check gets as far as the money: 1.50 does not
  // cover a price of 2.
  test('Start with balance 1.50 against 2: "Insufficient amount!"', async () => {
    await linkedView(1.5);
    fireEvent.press(within(screen.getByTestId('parking-page-1')).getByTestId('parking-start'));
    expect(alert.mock.calls[0][0]).toBe('Insufficient amount!');
  });

  // The blue product has 0 for both times. Working hours are checked before car and balance, so
  // this alert comes although everything else is in order.
  test('a day off: its two texts, and Start gives the out-of-hours alert', async () => {
    await linkedView(25, false);
    const first = within(screen.getByTestId('parking-page-1'));
    expect(first.getByText('Parking zone is out of working time!')).toBeTruthy();
    expect(first.getByText('Today is not a working day!')).toBeTruthy();
    fireEvent.press(first.getByTestId('parking-start'));
    // Title and message are compared; the buttons and options after them are left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'СИНЯ',
      'Parking zone is out of working time! \nToday is not a working day!',
    ]);
  });
});
