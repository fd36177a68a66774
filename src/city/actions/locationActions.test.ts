/*
 * Runs the location chain of getLocationAsync against a recording store, a fake device service and
 * a mocked reverse geocoding, then checks the actions, the state and the stored keys. A case sets
 * the geocoding answer and the slug list first, then calls run, which also lets the work the chain
 * leaves unawaited finish. The order of recorded actions matters as much as the final state, so
 * several cases read the action types.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ResponseModel } from '../../services/http/request';
import { reverseGeocode } from '../../services/geocodingApi';
import type { LocationService } from '../../core/platform/locationService';
import type { PositionRecord } from '../reducers/citiesReducers';
import { settle } from '../testing/settle';
import { positionAt } from '../testing/position';
import { recordingStore, type RecordingStore } from '../testing/recordingStore';
import { getLocationAsync, localityOf, slugOf } from './locationActions';

// Only reverseGeocode is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, so the chain gets the mock too.
jest.mock('../../services/geocodingApi', () => ({
  ...jest.requireActual('../../services/geocodingApi'),
  reverseGeocode: jest.fn(),
}));
const geocode = reverseGeocode as jest.MockedFunction<typeof reverseGeocode>;

const FIX = positionAt(42.69, 23.32);

/**
 * The overrides are spread last and replace the defaults, which grant the permission and give FIX.
 */
function fakeService(overrides: Partial<LocationService> = {}) {
  // Stays null until the chain calls watchPosition, so a report made earlier does nothing.
  let report: ((p: PositionRecord) => void) | null = null;
  const remove = jest.fn();
  const service: LocationService = {
    requestPermission: jest.fn(async () => ({ status: 'granted' })),
    getCurrentPosition: jest.fn(async () => FIX),
    watchPosition: jest.fn(async (_options, onReport) => {
      report = onReport;
      return { remove };
    }),
    ...overrides,
  };
  return { service, remove, report: (p: PositionRecord) => report?.(p) };
}

/**
 * Without an argument the answer has no plus_code, and the chain returns once the coordinates are
 * stored.
 */
const answerWith = (compound_code?: string) =>
  geocode.mockResolvedValue(
    new ResponseModel(compound_code === undefined ? {} : { plus_code: { compound_code } }, {}),
  );

/**
 * With null nothing is dispatched, which stands for a slug list that has not loaded.
 */
const withAllSlugs = (slugs: string[] | null) =>
  recordingStore(slugs ? [{ type: 'SET_ALL_CITIES', payload: slugs }] : []);

async function run(
  store: RecordingStore,
  service: LocationService,
  allCitiesLoad = Promise.resolve(),
) {
  // This await ends before the geocoding does, because the chain starts that without awaiting it;
  // settle gives it time to finish.
  await store.dispatch(getLocationAsync({ service, allCitiesLoad, onWatch: () => {} }));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops both the answer and the recorded calls of the previous case; the check that geocoding
  // was not called depends on it.
  geocode.mockReset();
});

describe('the locality of a compound code', () => {
  // In the last row the part before the comma is the single word "8GJ5+2X"; dropping it leaves an
  // empty name and an empty slug.
  it.each([
    ['8GJ5+2X Sunny Beach, Bulgaria', 'Sunny Beach', 'sunny-beach'],
    ['8GJ5+2X Sofia, Bulgaria', 'Sofia', 'sofia'],
    ['8GJ5+2X Veliko Tarnovo Town, Bulgaria', 'Veliko Tarnovo Town', 'veliko-tarnovo-town'],
    ['8GJ5+2X, Bulgaria', '', ''],
  ])('%s gives "%s" and the slug "%s"', (code, name, slug) => {
    expect(localityOf(code)).toBe(name);
    expect(slugOf(localityOf(code))).toBe(slug);
  });
});

describe('the location chain', () => {
  it('a geocoded Sunny Beach among all slugs is selected after the geocode actions', async () => {
    answerWith('8GJ5+2X Sunny Beach, Bulgaria');
    const store = withAllSlugs(['sofia', 'sunny-beach']);
    const { service } = fakeService();
    await run(store, service);

    expect(geocode).toHaveBeenCalledWith(FIX);
    expect(await AsyncStorage.getItem('isSunnyBeach')).toBe('true');
    expect(await AsyncStorage.getItem('zavo::selectedCity')).toBe('sunny-beach');
    expect(store.getState().cities.selected).toBe('sunny-beach');
    expect(store.getState().geocode.city).toBe('Sunny Beach');
    expect(store.getState().cityGeocode.city).toBe('Sunny Beach');
    const types = store.types();
    // The chain starts setSelectedCity before the two geocode actions and awaits it after them, so
    // this order needs checking.
    expect(types.indexOf('SET_SELECTED_CITY_IN_GEOCODE')).toBeLessThan(
      types.indexOf('SET_SELECTED_CITY'),
    );
    expect(types.indexOf('SET_CITY_NAME')).toBeLessThan(types.indexOf('SET_SELECTED_CITY'));
    const coords = store.actions.filter((a) => a.type === 'SET_CURRENT_COORDS');
    expect(coords[0].payload).toEqual({ latitude: 42.69, longitude: 23.32 });
    expect(store.getState().location).toEqual(FIX);
  });

  it('watch reports change only the location', async () => {
    answerWith('8GJ5+2X Sofia, Bulgaria');
    const store = withAllSlugs(['sofia']);
    const { service, report } = fakeService();
    await run(store, service);
    expect(service.watchPosition).toHaveBeenCalledWith(
      { timeInterval: 2000, distanceInterval: 10 },
      expect.any(Function),
    );
    // Emptied in place, so that only what the report dispatches is left to compare.
    store.actions.length = 0;
    report(positionAt(42.7, 23.4));
    expect(store.types()).toEqual(['SET_LOCATION_COORDS']);
    expect(store.getState().location.coords.latitude).toBe(42.7);
  });

  // A denial alone does not stop the chain: it stores the status and still asks for a position.
  // The rejected position is what ends it before the watch and the geocoding.
  it('a denied permission gives "notGranted", no geocoding and no error flag', async () => {
    const store = withAllSlugs(['sofia']);
    const { service } = fakeService({
      requestPermission: jest.fn(async () => ({ status: 'denied' })),
      getCurrentPosition: jest.fn(async () => Promise.reject(new Error('Not authorized'))),
    });
    await run(store, service);
    expect(store.getState().permissions.location?.status).toBe('notGranted');
    expect(geocode).not.toHaveBeenCalled();
    expect(service.watchPosition).not.toHaveBeenCalled();
    expect(store.getState().error).toBe(false);
  });

  it.each([
    [
      'a slug not among all slugs selects "sofia"',
      '8GJ5+2X Ruse, Bulgaria',
      ['sofia', 'varna'],
      'sofia',
      'Ruse',
    ],
    [
      'only the plus code selects "sofia" with an empty name',
      '8GJ5+2X, Bulgaria',
      ['sofia'],
      'sofia',
      '',
    ],
    [
      'an unsupported slug among all slugs is selected',
      '8GJ5+2X Ruse, Bulgaria',
      ['ruse'],
      'ruse',
      'Ruse',
    ],
  ])('%s', async (_name, code, slugs, selected, geocodedName) => {
    answerWith(code);
    const store = withAllSlugs(slugs);
    // Starting from "varna" makes a fall back to "sofia" a visible change.
    store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'varna' });
    await run(store, fakeService().service);
    expect(store.getState().cities.selected).toBe(selected);
    expect(store.getState().geocode.city).toBe(geocodedName);
    expect(await AsyncStorage.getItem('isSunnyBeach')).toBe('false');
  });

  // The store starts with "sofia" selected, so the chain returns right after writing the resort
  // key, before the second dispatch of the coordinates.
  it('the slug already selected changes only the parking position and the resort key', async () => {
    answerWith('8GJ5+2X Sofia, Bulgaria');
    const store = withAllSlugs(['sofia']);
    await run(store, fakeService().service);
    expect(store.types().filter((t) => !t.startsWith('DATA_FETCHING'))).toEqual([
      'SET_LOCATION_COORDS',
      'SET_CURRENT_COORDS',
    ]);
    expect(await AsyncStorage.getItem('isSunnyBeach')).toBe('false');
  });

  it('waits for the list of all slugs when it arrives after the first fix', async () => {
    answerWith('8GJ5+2X Sunny Beach, Bulgaria');
    const store = withAllSlugs(null);
    let arrive: () => void = () => {};
    const allCitiesLoad = new Promise<void>((resolve) => {
      arrive = () => {
        // Dispatched before resolve, since the chain reads the slugs as soon as this promise ends.
        store.dispatch({ type: 'SET_ALL_CITIES', payload: ['sofia', 'sunny-beach'] });
        resolve();
      };
    });
    await run(store, fakeService().service, allCitiesLoad);
    expect(store.getState().cities.selected).toBe('sofia');
    arrive();
    await settle();
    expect(store.getState().cities.selected).toBe('sunny-beach');
  });

  // The load has ended here but left no array, so the chain returns before it selects a city or
  // stores the geocoded name.
  it('keeps the selected city when the list of all slugs failed to load', async () => {
    answerWith('8GJ5+2X Sunny Beach, Bulgaria');
    const store = withAllSlugs(null);
    store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'varna' });
    await run(store, fakeService().service);
    expect(store.getState().cities.selected).toBe('varna');
    expect(store.getState().geocode.city).toBe('Sofia');
  });

  // The last column counts coordinate writes: a rejection comes before the first one, a missing
  // plus code after it.
  it.each([
    ['fails', () => geocode.mockRejectedValue(new Error('offline')), 0],
    ['answers without a plus code', () => answerWith(undefined), 1],
  ])('a geocoding that %s ends quietly', async (_name, arrange, coordsWrites) => {
    // Called here and not in the table, because the reset before each case would wipe the answer.
    arrange();
    const store = withAllSlugs(['sofia']);
    await run(store, fakeService().service);
    expect(store.types().filter((t) => t === 'SET_CURRENT_COORDS')).toHaveLength(coordsWrites);
    expect(store.getState().cities.selected).toBe('sofia');
    expect(store.getState().error).toBe(false);
  });
});
