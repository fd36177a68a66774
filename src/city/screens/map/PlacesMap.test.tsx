/*
 * Tests the places map from the stored data to the pins, dialogs and routes a user meets. One
 * store is filled with two places, three parked cars, three zones and a position, and single tests
 * add to it before they render. Most of them draw `PlacesMap` alone; those about loading, a city
 * change or a preset group draw `PlacesMapContainer`, where requests matter. Pins are found by
 * their index in the drawn list, not by id, so the same `pin-0` can be another place in another
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../navigation/NavigationService';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
  type SentRequest,
} from '../../../services/testing/requestDouble';
import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import { englishI18n } from '../../testing/englishI18n';
import { positionAt } from '../../testing/position';
import { recordingStore, type RecordingStore } from '../../testing/recordingStore';
import { settle } from '../../testing/settle';
import { PlacesMap } from './PlacesMap';
import { PlacesMapContainer } from './PlacesMapContainer';

const i18n = englishI18n();
/**
 * A place carries its location as JSON text, not as an object.
 */
const at = (lat: number, lng: number) => JSON.stringify({ lat, lng });
const HOUR = 3_600_000;

/**
 * The first place is open and has a category; the second has status 0 and none. The tests on
 * pressing and on categories rest on this difference.
 */
const places = [
  { id: 11, name: 'Cafe', location: at(42.69, 23.32), status: 1, category_slug: 'bars' },
  { id: 12, name: 'Closed', location: at(42.7, 23.33), status: 0 },
];
/**
 * The third car is the one the tests look for, under index 2 of this list. It lies near the
 * position set below, while the first two are far away at latitude 10.
 */
const cars = [
  { carLat: 10, carLon: 10, productId: 1, activeTo: Date.now() + HOUR },
  { carLat: 10, carLon: 11, productId: 1, activeTo: Date.now() + HOUR },
  {
    carLat: 42.68,
    carLon: 23.31,
    productId: 5,
    carNumber: 'CA1234AB',
    activeFrom: Date.now(),
    activeTo: Date.now() + HOUR,
  },
];

let store: RecordingStore;
let double: RequestDouble;
let alert: jest.SpyInstance;
let rootNavigate: jest.SpyInstance;
/**
 * The prop handed to the screen. It is watched apart from `rootNavigate`, because place details
 * and the filter go through the prop, while the parking screens go through `NavigationService`.
 */
const navigate = jest.fn();

beforeEach(() => {
  navigate.mockClear();
  double = installRequestDouble({ otherwise: { data: [] } });
  // The alert shows nothing and presses nothing; a test takes the buttons from the recorded call
  // and runs their handlers itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  rootNavigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The order of the zones counts: the first test expects them to be drawn from last to first. The
  // third has no points.
  store = recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    { type: 'SET_SELECTED_CITY', payload: 'sofia' },
    { type: 'SET_LOCATION_COORDS', payload: positionAt(42.6977, 23.3219) },
    { type: 'GET_PLACES_SUCCESS', payload: places },
    { type: 'SET_ACTIVE_PARKING', payload: cars },
    {
      type: 'SET_ZONES',
      payload: {
        parkingAreas: [
          { name: 'Синя зона', coords: [{ lat: '42.69', lon: '23.32' }] },
          { name: 'Зелена зона', coords: [{ lat: '42.70', lon: '23.33' }] },
          { name: 'Друга', coords: [] },
        ],
      },
    },
  ]);
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

/**
 * Draws `PlacesMap` unless another component is given. Whatever the test needs in the store or
 * from the requests has to be set before this call.
 */
async function show(
  params?: { showSearch?: boolean; radius?: number; selectedFilter?: number },
  Screen: React.ComponentType<React.ComponentProps<typeof PlacesMapContainer>> = PlacesMap,
) {
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <Screen navigate={navigate} route={{ params }} />
      </I18nextProvider>
    </Provider>,
  );
  await act(() => settle());
  // The icons have to be drawn as well, so that no late update falls into the assertions.
  await iconsDrawn();
}

/**
 * Reads the first alert of the test. The spy is made anew for each test, so calls of an earlier
 * one cannot be picked up.
 */
const buttonsOfAlert = () => alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];

describe('the places map', () => {
  it('draws the third car before the places and the zones under them, the first area on top', async () => {
    await show();
    expect(screen.getByTestId('pin-car-2')).toBeTruthy();
    // The pin keeps the car's index in the full list: the third car is `pin-car-2` although the
    // first is not drawn.
    expect(screen.queryByTestId('pin-car-0')).toBeNull();
    expect(screen.getByTestId('pin-0')).toBeTruthy();
    expect(screen.getByTestId('pin-1')).toBeTruthy();
    // The fills come in drawing order, and a later polygon covers an earlier one. The list is
    // therefore the reverse of the stored areas: the third, which has no fill, then the second,
    // and the first on top.
    expect(screen.getAllByTestId('map-polygon').map((p) => p.props.fillColor)).toEqual([
      undefined,
      'rgba(0, 128, 0, 0.5)',
      'rgba(135, 135, 251, 0.5)',
    ]);
  });

  it("a place's dialog reads more about it or hands it to the map application", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    fireEvent.press(screen.getByTestId('pin-0'));
    expect(alert).toHaveBeenCalledWith(
      'Navigate to place',
      'We are going to redirect you to navigation app. Are you sure?',
      expect.anything(),
      { cancelable: true },
    );
    expect(buttonsOfAlert().map((button) => button.text)).toEqual([
      'Read more',
      'Cancel',
      'Navigate',
    ]);
    // The buttons are run by position: 0 reads more and 2 navigates, as the texts checked above
    // establish.
    buttonsOfAlert()[0].onPress?.();
    expect(navigate).toHaveBeenCalledWith(
      'ZAVONISER_MARKER_DETAIL',
      { item: expect.objectContaining({ id: 11 }) },
      11,
    );
    buttonsOfAlert()[2].onPress?.();
    await act(() => settle());
    // The tests run as iOS: the name first.
    expect(open).toHaveBeenCalledWith('maps:0,0?q=Cafe@42.69,23.32');
  });

  it('a closed place cannot be pressed', async () => {
    await show();
    // `pin-1` is the place with status 0. It is still drawn, but a press on it must not raise the
    // dialog.
    fireEvent.press(screen.getByTestId('pin-1'));
    expect(alert).not.toHaveBeenCalled();
  });

  it("the third car's card opens its active parking, counting down on a green column", async () => {
    await show();
    // The end time was set when this module loaded, so some of the hour may already be gone. The
    // pattern takes the full hour or anything from 59:50 to 59:59.
    expect(screen.getByTestId('parked-car-countdown')).toHaveTextContent(/^(01:00:00|59:5\d)$/);
    expect(screen.getByText('CA1234AB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-callout'));
    await act(() => settle());
    // The index passed on is the car's place in the stored list, the same 2 as in its pin.
    expect(rootNavigate).toHaveBeenCalledWith('ACTIVE_PARKING', { activeParkIndex: 2 });
  });

  it('a car whose time has run out opens the parking screen', async () => {
    // Replaces the three cars by a single one that ended a second ago. Nothing is pressed: drawing
    // the map is enough to move on to the parking screen.
    store.dispatch({
      type: 'SET_ACTIVE_PARKING',
      payload: [{ ...cars[2], activeTo: Date.now() - 1000 }],
    } as never);
    await show();
    expect(rootNavigate).toHaveBeenCalledWith('PARKING', undefined);
  });

  it('search mode shows the located place alone; without showSearch everything shows', async () => {
    store.dispatch({
      type: 'GET_SEARCHED_PLACES',
      payload: { id: 99, name: 'Found', location: at(42.71, 23.34), status: 1 },
    } as never);
    await show({ showSearch: true });
    // `pin-0` is also what the cafe would be called, so its presence alone proves little. The
    // press below settles it, as the details opened are those of id 99.
    expect(screen.getByTestId('pin-0')).toBeTruthy();
    expect(screen.queryByTestId('pin-1')).toBeNull();
    expect(screen.queryByTestId('pin-car-2')).toBeNull();
    fireEvent.press(screen.getByTestId('pin-0'));
    buttonsOfAlert()[0].onPress?.();
    expect(navigate).toHaveBeenCalledWith(
      'ZAVONISER_MARKER_DETAIL',
      { item: expect.objectContaining({ id: 99 }) },
      99,
    );
  });

  it('without the location permission the prompt stands in for the map', async () => {
    // Only the permission changes; the places and the position are still in the store, so they
    // cannot be what keeps the map away.
    store.dispatch({ type: 'SET_PERMISSIONS_LOCATION', payload: 'notGranted' } as never);
    await show();
    expect(screen.queryByTestId('places-map')).toBeNull();
  });

  // Three ways for a load to fail: an error status with a readable body, a body that breaks off in
  // the middle of its JSON, and no answer at all. All must end in the same state.
  it.each([
    ['refused', reply.json({ status: 'error', data: null, message: 'Server Error' }, 500)],
    ['cut off', reply.text('{"status":"success","data":[{"id":')],
    ['not answered', reply.failure()],
  ])(
    'its places %s: the failed-load state in place of the map; a retry shows the map',
    async (_c, answer) => {
      // Set before the render, because the container asks for its places as soon as it is mounted.
      double.on('/api/places/get', answer);
      await show(undefined, PlacesMapContainer);
      expect(screen.getByTestId('map-load-failed')).toBeTruthy();
      expect(screen.getByText('This could not be loaded.')).toBeTruthy();
      // The store still holds places from the setup, yet the map must give way to the failed
      // state.
      expect(screen.queryByTestId('places-map')).toBeNull();
      // Gives the same path a good answer, so the retry is the first request to succeed.
      double.on('/api/places/get', { status: 'success', data: places });
      await act(async () => {
        fireEvent.press(screen.getByText('Try again'));
        await settle();
      });
      expect(screen.queryByTestId('map-load-failed')).toBeNull();
      expect(screen.getByTestId('places-map')).toBeTruthy();
    },
  );

  it('a city change runs the reload chain in order and empties the places', async () => {
    await show(undefined, PlacesMapContainer);
    // The lists' 5-second fallback of the reload is run out below, not left behind.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Clears the record of the first load in place. Together with `sentBefore` it limits the
    // checks below to what the city change itself causes.
    store.actions.length = 0;
    const sentBefore = double.sent.length;
    // Each step finds something to store.
    double.on('/api/news/get', { data: [{ id: 7, title: 'News' }] });
    // Two different loads use this path and are told apart by `take` in the body. The one with it
    // receives a place, so its step has something to store; the one without it receives an empty
    // list.
    double.on('/api/places/get', ({ body }: SentRequest) =>
      body?.take ? { data: [{ id: 9, name: 'Place' }] } : { data: [] },
    );
    double.on('/api/categories/getPlaceCount', { data: {} });
    double.on('/api/events/getEventCount', { data: {} });
    // The changed city in the store is the only trigger; no reload is called by hand.
    await act(async () => {
      store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'burgas' } as never);
      await settle();
    });
    const paths = double.paths().slice(sentBefore);
    for (const path of [
      '/api/categories/get',
      '/api/news/get',
      '/api/places/get',
      '/api/topCategories/getItems',
    ]) {
      expect(paths).toContain(path);
    }
    // The requests go out together; the steps store their answers in the chain's order.
    const types = store.types();
    // The last position of each action in the record, listed in the order the chain must keep.
    const seen = [
      'GET_CATEGORIES_SUCCESS',
      'GET_CITY_EVENTS_SUCCESS',
      'GET_CITY_PLACES_SUCCESS',
      'SET_TOP_CATEGORIES',
    ].map((type) => types.lastIndexOf(type));
    // A missing action has index -1, which would still sort correctly at the front, as in [-1, 3,
    // 5, 8]. It is therefore ruled out before the order is checked.
    expect(seen.every((index) => index >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted and compared with the original. Positions such as
    // [4, 9, 6, 12] would fail, because sorting swaps the middle two.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(store.types()).toContain('EMPTY_PLACES_SUCCESS');
    expect(screen.queryByTestId('pin-1')).toBeNull();
    // Runs the timers that are still waiting while the fake clock is in place, inside `act`
    // because they may update the screen.
    await act(async () => {
      jest.runOnlyPendingTimers();
      await settle();
    });
    // `restoreAllMocks` does not bring back the real clock, so the tests after this one depend on
    // this line.
    jest.useRealTimers();
  });

  it('chosen categories keep their markers only; the bar names them and opens the filter', async () => {
    // The slug is what ties the choice to a place: "bars" equals the first place's
    // `category_slug`, and the second place has none. The car belongs to no category and stays.
    store.dispatch({
      type: 'SET_SELECTED_CATEGORIES',
      payload: [{ id: 13, slug: 'bars', label: 'Bars' }],
    } as never);
    await show();
    expect(screen.getByTestId('pin-0')).toBeTruthy();
    expect(screen.queryByTestId('pin-1')).toBeNull();
    expect(screen.getByTestId('pin-car-2')).toBeTruthy();
    // Tied to the end of the text only, so whatever the icon draws before the label does not
    // matter.
    expect(screen.getByTestId('map-category-bar')).toHaveTextContent(/Bars$/);
    fireEvent.press(screen.getByTestId('map-category-bar'));
    expect(navigate).toHaveBeenCalledWith('ZAVONISER_CATEGORIES');
  });

  it("the filter's radius keeps only the points within it", async () => {
    // Seen from the stored position the cafe is about 0.9 km away and the third car about 2.2 km,
    // so 1500 metres lies between them. A radius is no category choice, and the bar goes on
    // reading "No Filter".
    await show({ radius: 1500 });
    expect(screen.getByTestId('pin-0')).toBeTruthy();
    expect(screen.queryByTestId('pin-car-2')).toBeNull();
    expect(screen.getByTestId('map-category-bar')).toHaveTextContent(/No Filter$/);
  });

  it('a map opened with a preset group chooses its categories once they are loaded', async () => {
    store.dispatch({
      type: 'GET_CATEGORIES_SUCCESS',
      payload: [
        { id: 13, slug: 'bars', label: 'Bars' },
        { id: 21, slug: 'restaurants', label: 'Restaurants' },
      ],
    } as never);
    // The preset is not a category id: 20 is in neither record, yet it leads to the choice of
    // category 21. The categories are already stored here, so the choice can be made on the first
    // render.
    await show({ selectedFilter: 20 }, PlacesMapContainer);
    expect(store.getState().zavoniser.selectedCategories).toEqual([
      { id: 21, slug: 'restaurants', label: 'Restaurants' },
    ]);
    // The cafe is in "bars", so choosing restaurants alone takes its pin away, which shows that
    // the preset filters the markers and does not just name the bar.
    expect(screen.queryByTestId('pin-0')).toBeNull();
    expect(screen.getByTestId('map-category-bar')).toHaveTextContent(/Restaurants$/);
  });
});
