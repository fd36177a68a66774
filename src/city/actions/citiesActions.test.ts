/*
 * Runs the city list and city selection actions against a recording store and a request double,
 * then checks the request sent, the order of the actions and the state left behind. The double
 * answers by path, and a later rule for the same path replaces the earlier one. Tests that select
 * nothing first rely on the store's starting values, the city sofia and the language bg.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes } from '../../core/actions/types';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { recordingStore } from '../testing/recordingStore';
import { getAllCitiesAction, getCities } from './citiesActions';
import { setSelectedCity } from './setSelectedCity';

const city = (id: number, slug: string) => ({
  id,
  slug,
  name: slug.toUpperCase(),
  postcode: '1000',
});

let double: RequestDouble;
beforeEach(() => {
  double = installRequestDouble({ otherwise: { data: [] } });
});
afterEach(() => double.restore());

describe('getCities', () => {
  it('posts the city list with the bearer token and keeps the supported ids in answer order', async () => {
    double.on('/api/cities/get', {
      data: [city(190, 'sunny-beach'), city(3, 'ruse'), city(1, 'sofia'), city(999, 'nowhere')],
    });
    const store = recordingStore();
    await store.dispatch(getCities('en'));

    const sent = double.sent[0];
    expect(sent.url).toBe('http://127.0.0.1:8787/content/api/cities/get?hasPlaces=0&lang=en');
    expect(sent.headers.authorization).toMatch(/^Bearer \S+/);
    expect(sent.body).toBeUndefined();
    // Of the ids 190, 3, 1 and 999 only 190 and 1 are kept, and 190 stays first: the list is
    // filtered but not sorted.
    expect(store.getState().cities.available?.map((c) => c.slug)).toEqual(['sunny-beach', 'sofia']);
    expect(store.getState().cities.selected).toBe('sofia');
  });

  // The flag separates a valid answer with no cities, which is no error, from an answer whose data
  // is missing, which is one.
  it.each([
    ['an empty list', { data: [] }, false],
    ['an answer without data', { message: 'x' }, true],
  ])('%s leaves the available cities as they were', async (_name, answer, raisesError) => {
    // A first good load fills the list, so the second one has something it could wrongly
    // overwrite.
    double.on('/api/cities/get', { data: [city(1, 'sofia')] });
    const store = recordingStore();
    await store.dispatch(getCities('en'));
    double.on('/api/cities/get', answer);
    await store.dispatch(getCities('bg'));

    expect(store.getState().cities.available?.map((c) => c.slug)).toEqual(['sofia']);
    expect(store.getState().error).toBe(raisesError);
    // Only the end of the second load is compared. Without an error the closing action directly
    // follows the opening one, which proves that no list was stored between them.
    expect(store.types().slice(-2)).toEqual(
      raisesError ? ['ERR_TRUE', 'DATA_FETCHING_DONE'] : ['DATA_FETCHING', 'DATA_FETCHING_DONE'],
    );
  });

  it('a failed request raises the error flag and closes its announcement', async () => {
    double.fail('/api/cities/get');
    const store = recordingStore();
    await store.dispatch(getCities('en'));
    // DATA_FETCHING_DONE must follow even a failure, or the loading announcement would stay open.
    expect(store.types()).toEqual(['DATA_FETCHING', 'ERR_TRUE', 'DATA_FETCHING_DONE']);
  });
});

describe('getAllCitiesAction', () => {
  it('keeps every slug, unfiltered, and uses the store language when given none', async () => {
    double.on('/api/cities/get', { data: [city(3, 'ruse'), city(1, 'sofia')] });
    const store = recordingStore();
    await store.dispatch(getAllCitiesAction());
    expect(double.sent[0].query.lang).toBe('bg');
    // Ruse, id 3, is dropped by getCities but kept here, and the slugs are stored under a payload
    // key.
    expect(store.getState().allCities).toEqual({ payload: ['ruse', 'sofia'] });
  });
});

describe('setSelectedCity', () => {
  // Storage outlives a single test, so a slug left by an earlier one could satisfy the check
  // below.
  beforeEach(() => AsyncStorage.clear());

  it('stores the slug and selects it, also when it is already selected', async () => {
    const store = recordingStore();
    // Sofia is already the selected city of a fresh store, yet the slug is written and the action
    // dispatched all the same.
    await store.dispatch(setSelectedCity('sofia'));
    expect(await AsyncStorage.getItem('zavo::selectedCity')).toBe('sofia');
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_SELECTED_CITY', 'DATA_FETCHING_DONE']);
  });

  it('a failed write leaves the selection and raises the error flag', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = recordingStore();
    await store.dispatch(setSelectedCity('varna'));
    // The selection still holds the starting city: a slug that could not be stored is not selected
    // either.
    expect(store.getState().cities.selected).toBe('sofia');
    expect(store.getState().error).toBe(true);
  });
});

it('SET_SELECTED_CITY keeps the available cities', async () => {
  double.on('/api/cities/get', { data: [city(1, 'sofia'), city(2, 'plovdiv')] });
  const store = recordingStore();
  await store.dispatch(getCities('en'));
  store.dispatch({ type: actionTypes.SET_SELECTED_CITY, payload: 'plovdiv' });
  expect(store.getState().cities).toEqual({
    available: expect.arrayContaining([expect.objectContaining({ slug: 'sofia' })]),
    selected: 'plovdiv',
  });
});
