/*
 * Exercises the cars list and the car form with the network, alerts, secure storage, route and
 * navigation replaced. The list tests put cars straight into the store, while the form tests
 * choose between a new car and an edit through the route parameters. Results are read from the
 * recorded requests: a new car is an addCar request, and an edit is an addCar request together
 * with a deleteCar of the old id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Action } from '../../core/actions/Action';
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { NavigationService } from '../../navigation/NavigationService';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { parkingTestStore, type TestStore } from '../testing/parkingTestStore';
import { showParkingScreen, storeTestLink } from '../testing/screenTesting';
import { AddCarScreen } from './AddCarScreen';
import { ParkingSettingsScreen } from './ParkingSettingsScreen';

/**
 * Jest lets a hoisted factory refer to outer variables only when their names start with "mock".
 * The value is read when useRoute is called, so a test must set it before rendering.
 */
let mockRouteParams: Record<string, unknown> | undefined;
// The rest of the navigation library stays real; only the route is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'ADD_CAR', params: mockRouteParams }),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const ADD_CAR = 'POST /api/m/customers/77/addCar';
/**
 * An entry that may be in the store's list but must never show as a row; a list holding nothing
 * else counts as empty.
 */
const PLACEHOLDER = { regNumber: '0', id: '0', name: '', make: '' };
const navigate = jest.fn();
let store: TestStore;
let double: RequestDouble;

beforeEach(async () => {
  // No parameters means the form opens for a new car; the edit tests set their own.
  mockRouteParams = undefined;
  alert.mockClear();
  navigate.mockClear();
  await storeTestLink();
  // Requests without a reply of their own are answered with an empty list.
  double = installRequestDouble({ otherwise: [] });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  setAuthClient(new FakeAuthClient().addAccount('ana@cloud.bg', 'pw').signInAs('ana@cloud.bg'));
  store = parkingTestStore();
});
afterEach(() => {
  setAuthClient(null);
  double.restore();
  jest.restoreAllMocks();
});

const show = (element: React.ReactElement) => showParkingScreen(element, store);
/**
 * Read from the query string, so the id comes back as text: car 4 gives "4".
 */
const deletedCar = () =>
  double.sent.find((sent) => sent.method === 'DELETE' && sent.path.endsWith('/deleteCar'))?.query
    .carId;
/**
 * Undefined until the request has gone out, which lets waitFor keep trying.
 */
const sentBody = (route: string) =>
  double.sent.find((sent) => `${sent.method} ${sent.path}` === route)?.body;

describe('the cars list', () => {
  const cars = (list: unknown[]) => store.dispatch(new Action('SET_CUSTOMER_CARS', list));

  test('only the placeholder: the no-cars heading, no rows, the add button', async () => {
    cars([PLACEHOLDER]);
    await show(<ParkingSettingsScreen navigate={navigate} />);
    expect(screen.getByText('THERE ARE NO CARS ADDED!')).toBeTruthy();
    expect(screen.queryAllByTestId(/^car-row-/)).toEqual([]);
    fireEvent.press(screen.getByText('ADD CAR'));
    expect(navigate.mock.calls).toEqual([['ADD_CAR']]);
    // The list is drawn from the store alone; showing it sends no request.
    expect(double.sent).toEqual([]);
  });

  test('rows: badge or glyph, name and plate; a tap edits; the glyph asks and deletes', async () => {
    // The three cars cover a make with a logo, no make, and a make without a logo. The last two
    // must both fall back to the glyph.
    cars([
      { id: 9, name: 'Family', regNumber: 'CB1111', make: 'bmw' },
      { id: 4, name: '', regNumber: 'PB2222', make: '' },
      { id: 3, name: 'Old', regNumber: 'A3333', make: 'trabant' },
      PLACEHOLDER,
    ]);
    await show(<ParkingSettingsScreen navigate={navigate} />);
    expect(screen.getByText('EDIT YOUR CARS')).toBeTruthy();
    const row = (id: number) => within(screen.getByTestId(`car-row-${id}`));
    expect(row(9).getByText('Family (CB1111)')).toBeTruthy();
    expect(row(9).getByTestId('brand-logo-bmw')).toBeTruthy();
    // Without a name the plate stands alone, with no parentheses.
    expect(row(4).getByText(' PB2222')).toBeTruthy();
    expect(row(4).getByTestId('car-glyph')).toBeTruthy();
    expect(row(3).getByTestId('car-glyph')).toBeTruthy();
    fireEvent.press(row(9).getByText('Family (CB1111)'));
    // The car's `make` travels to the form under the name `brand`.
    expect(navigate.mock.calls).toEqual([
      ['ADD_CAR', { id: 9, regNumber: 'CB1111', brand: 'bmw', name: 'Family' }],
    ]);

    fireEvent.press(screen.getByTestId('car-delete-4'));
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, options]).toEqual([
      'Delete car',
      'Are you sure you want to remove this car?',
      { dismissable: true },
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'OK']);
    // The second button is OK; pressing it is what sends the deletion.
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(deletedCar()).toBe('4'));
  });
});

describe('the car form', () => {
  // Opens the brand picker, narrows it by the filter text and picks the option with exactly this
  // name.
  const pickBrand = async (filter: string, name: string) => {
    fireEvent.press(screen.getByTestId('add-car-brand'));
    fireEvent.changeText(screen.getByTestId('brand-filter'), filter);
    fireEvent.press(screen.getByTestId(`brand-option-${name}`));
  };

  test('opening: the cards, then the cars, with the stored link', async () => {
    await show(<AddCarScreen />);
    await waitFor(() => expect(double.paths()).toContain('/api/m/customers/77/cars'));
    // Other requests are filtered out, and the last path segments are compared in order, so cards
    // must be asked for before cars.
    const paths = double.paths().filter((path) => path.startsWith('/api/m/'));
    expect(paths.map((path) => path.split('/').pop())).toEqual(['cards', 'cars']);
  });

  // The picker shows a name but the request carries a key: "Mercedes-Benz" becomes
  // "mercedes_benz". The empty name skips the picker and expects an empty make.
  test.each([
    ['a picked brand', 'merc', 'Mercedes-Benz', 'mercedes_benz'],
    ['no brand', '', '', ''],
  ])('a new car with %s is sent with make %p', async (_case, filter, name, make) => {
    await show(<AddCarScreen />);
    expect(screen.getByText('Make')).toBeTruthy();
    if (name) {
      await pickBrand(filter, name);
      expect(within(screen.getByTestId('add-car-brand')).getByText(name)).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('add-car-plate'), 'CB1234AB');
    fireEvent.changeText(screen.getByTestId('add-car-name'), 'Mine');
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() =>
      expect(sentBody(ADD_CAR)).toEqual({ name: 'Mine', regNumber: 'CB1234AB', make }),
    );
  });

  test.each([
    ['add-car-plate', 12],
    ['add-car-name', 40],
  ])('%s takes at most %d characters', async (field, length) => {
    await show(<AddCarScreen />);
    expect(screen.getByTestId(field).props.maxLength).toBe(length);
  });

  // The form opens with plate "CB5" and is then cleared, so the check has to look at the current
  // text and not at the route's value.
  test('an empty plate alerts and sends nothing, in an edit too once cleared', async () => {
    mockRouteParams = { id: 5, regNumber: 'CB5', brand: 'bmw', name: '' };
    await show(<AddCarScreen />);
    fireEvent.changeText(screen.getByTestId('add-car-plate'), '');
    fireEvent.press(screen.getByText('Save'));
    expect(alert.mock.calls).toEqual([
      [
        'Empty registration number field!',
        'Please, fill car registration number field!',
        [{ text: 'OK' }],
      ],
    ]);
    expect(double.asked().filter((asked) => asked.startsWith('POST'))).toEqual([]);
  });

  // In the first row nothing is picked and the route's "bmw" must be sent unchanged; in the second
  // the pick replaces it.
  test.each([
    ['keeps the car key without a pick', undefined, 'bmw'],
    ['takes the picked brand', 'Alfa Romeo', 'alfa_romeo'],
  ])('an edit %s', async (_case, picked, make) => {
    mockRouteParams = { id: 5, regNumber: 'CB5', brand: 'bmw', name: 'Work' };
    // The default reply would list no cars, so the edited one is given here for requests that load
    // them.
    double.on('GET /api/m/customers/77/cars', [
      { id: 5, regNumber: 'CB5', name: 'Work', make: 'bmw' },
    ]);
    await show(<AddCarScreen />);
    // The key "bmw" is shown as the readable "Bmw".
    expect(within(screen.getByTestId('add-car-brand')).getByText('Bmw')).toBeTruthy();
    if (picked) await pickBrand('alfa', picked);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(sentBody(ADD_CAR)).toEqual({ name: 'Work', regNumber: 'CB5', make }),
    );
    // The car is replaced, not updated: its details are sent as an added car and the old id 5 is
    // deleted.
    expect(deletedCar()).toBe('5');
  });
});
