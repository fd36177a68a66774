/*
 * Tests the assembled store from the outside: actions are dispatched to a real store and the
 * result is read from `getState()`, so the middleware, the combined reducers and their initial
 * values are covered together. The tests that dispatch build a store of their own, so no state
 * leaks between them; those of the first value share one they only read. The last two groups check
 * `errorHandler` against such a store and `getSelectedCity` against AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { modal, processingStates } from '../../core/actions/constants';
import { Action, ActionBase } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import {
  START_LOADER,
  STOP_LOADER,
  TOGGLE_MODAL,
  TOGGLE_PROCESSING_ME,
  actionTypes,
  commonActionTypes,
  userActionTypes,
} from '../../core/actions/types';
import { setLanguageCode } from '../../i18n/languageActions';
import { configureStore } from './configureStore';
import { getSelectedCity } from '../../core/store/getSelectedCity';

/**
 * Compared as an array, so a slice that moves fails the test just as a missing one does. The
 * identity test below walks the same list.
 */
const ROOT_KEYS = [
  'form',
  'nav',
  'customerCards',
  'customerCars',
  'zones',
  'userData',
  'currentCoords',
  'products',
  'voucher',
  'paymentHistory',
  'orderHistory',
  'activeParking',
  'isLoading',
  'isLoggedIn',
  'language',
  'error',
  'isDeviceConnected',
  'content',
  'location',
  'geocode',
  'permissions',
  'city',
  'allCities',
  'places',
  'cityPlaces',
  'paypalUrl',
  'searchedPlaces',
  'cities',
  'businessEvents',
  'cityGeocode',
  'favourites',
  'user',
  'zavoniser',
  'me',
  'modals',
  'loaders',
  'getZavoWalletBalance',
  'walletCards',
  'walletHtml',
  'walletTransactions',
  'bankUrl',
  'currentAddress',
];

/**
 * Same order as the map in contentReducer.ts; a new sub-slice has to be added in both places.
 */
const CONTENT_KEYS = [
  'posts',
  'categories',
  'categoriesMap',
  'news',
  'topCategories',
  'homeEvents',
  'featured',
  'pattractions',
  'zrecommends',
  'hdeals',
  'mwanted',
  'schemeId',
  'page',
  'totalPages',
  'favourites',
  'dataFetchingState',
  'activities',
  'offers',
  'availabilities',
  'booking',
  'summary',
  'search',
  'questions',
  'related',
  'masterCardEvent',
  'receivedTickets',
  'notifications',
  'yourPlaces',
  'eventsAmount',
  'eventLangs',
  'pelorinNewLang',
];

/**
 * The expected start of two slices, `user` and `favourites`, which have the same shape.
 */
const emptyUser = {
  data: { email: '', lastName: '', name: '', phoneNumber: '' },
  cards: [],
  bankDetailsUrl: '',
  GDPR: [],
  paymentHistory: [],
  pastPaymentHistory: [],
  failedHistory: [],
  acceptedTickets: [],
  reservation: [],
  zavoCards: [],
  activeNolvaCard: [],
  scannedCard: [],
  nolvaCardReservations: [],
  favourites: [],
};

describe('the first store value', () => {
  // Runs while the tests are being collected, before any of them starts. Sharing it works because
  // nothing in this group dispatches.
  const state = configureStore().getState();

  test('holds the 42 slices and the 31 content sub-slices in order', () => {
    // `Object.keys` gives text keys in the order they were added, which is the order of the
    // reducer map.
    expect(Object.keys(state)).toEqual(ROOT_KEYS);
    expect(Object.keys(state.content)).toEqual(CONTENT_KEYS);
  });

  // `toEqual` compares fields and ignores classes, so the language record matches a plain { code:
  // 'bg' }.
  test.each([
    ['isLoading', true],
    ['isLoggedIn', false],
    ['error', false],
    ['isDeviceConnected', true],
    ['language', { code: 'bg' }],
    ['cities', { available: [], selected: 'sofia' }],
    ['geocode', { city: 'Sofia' }],
    ['cityGeocode', { city: 'Sofia' }],
    ['permissions', { location: { status: 'granted' } }],
    ['places', { data: [] }],
    ['zavoniser', { selectedCategories: [] }],
    ['me', { processing: 'NOT_PROCESSING' }],
    ['modals', {}],
    ['loaders', {}],
    ['user', emptyUser],
    ['favourites', emptyUser],
    ['customerCards', {}],
    ['activeParking', {}],
    ['currentAddress', {}],
    ['form', {}],
  ])('%s starts as %j', (key, expected) => {
    expect(state[key as keyof typeof state]).toEqual(expected);
  });

  // Paging starts at 1, not 0, and `posts` starts in its normalised form: an empty table by id and
  // an empty list of results.
  test.each([
    ['summary', null],
    ['dataFetchingState', 'content::fetching'],
    ['page', 1],
    ['totalPages', 1],
    ['posts', { entities: { posts: {} }, result: [] }],
    ['favourites', { posts: { ids: [], data: [] } }],
    ['categoriesMap', {}],
    [
      'booking',
      {
        priceSummary: { currency: 'BGN', total: 0, items: [] },
        category: { selected: '', values: {}, categories: {} },
      },
    ],
  ])('content.%s starts as %j', (key, expected) => {
    expect(state.content[key as keyof typeof state.content]).toEqual(expected);
  });

  test('the city description starts with eleven empty fields', () => {
    const description = state.city.description as unknown as Record<string, string>;
    // Pins the number of fields and their emptiness, not their names; a twelfth field would fail
    // here.
    expect(Object.values(description)).toEqual(Array(11).fill(''));
    expect(state.city).toMatchObject({ links: [], business: [], events: [] });
  });

  test('nav holds the root stack at LOADING', () => {
    // Compares just the names, so whatever else a route carries doesn't matter.
    expect(state.nav.routes.map((route) => route.name)).toEqual(['LOADING']);
    expect(state.nav.index).toBe(0);
  });
});

describe('reducers', () => {
  test('an action type that no handler names leaves every slice identical', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch(new Action('NOBODY_HANDLES_THIS', { any: 1 }));
    const after = store.getState();
    // `toBe` asks for the same object, not an equal one. A reducer that returned a fresh copy for
    // an unknown action would fail here, and would make every reader of its slice see a change.
    expect(after).toBe(before);
    // Checks slice by slice too, so that a failure is tied to a single slice.
    for (const key of ROOT_KEYS) {
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  test('SET_USER fills user.data with the four fields only', () => {
    const store = configureStore();
    // `customerId` is sent along on purpose: the exact comparison below fails if it gets into
    // `user.data`.
    store.dispatch(
      new Action(userActionTypes.SET_USER, {
        email: 'ana@example.bg',
        name: 'Ana',
        lastName: 'Petrova',
        phoneNumber: '+359888123456',
        customerId: 77,
      }),
    );
    expect(store.getState().user.data).toEqual({
      email: 'ana@example.bg',
      name: 'Ana',
      lastName: 'Petrova',
      phoneNumber: '+359888123456',
    });
  });

  test('SET_USER with an empty record leaves the four fields absent', () => {
    const store = configureStore();
    store.dispatch(new Action(userActionTypes.SET_USER, {}));
    // The empty texts of the initial state are replaced, not kept. `toEqual` treats a field
    // holding undefined like a missing one, so either form passes.
    expect(store.getState().user.data).toEqual({});
  });

  test('TOGGLE_MODAL opens a modal never seen, and twice leaves it closed', () => {
    const store = configureStore();
    // `modals` starts as {}, so the first toggle takes a missing key as closed. The second leaves
    // the key in place with false instead of removing it.
    store.dispatch(new Action(TOGGLE_MODAL, modal.GDPR_MODAL));
    expect(store.getState().modals).toEqual({ GDPR_MODAL: true });
    store.dispatch(new Action(TOGGLE_MODAL, modal.GDPR_MODAL));
    expect(store.getState().modals).toEqual({ GDPR_MODAL: false });
  });

  test('loaders: a key stopped without a start reads false, a started one true', () => {
    const store = configureStore();
    // Stopping a loader that never started writes false under its key, so the key exists from then
    // on.
    store.dispatch(new Action(STOP_LOADER, 'GET_CARDS'));
    store.dispatch(new Action(START_LOADER, 'GET_PAYMENT_HISTORY'));
    expect(store.getState().loaders).toEqual({ GET_CARDS: false, GET_PAYMENT_HISTORY: true });
  });

  test('SET_CARDS replaces the cards and empties the bank page address', () => {
    const store = configureStore();
    // The address is empty at the start, so it is filled first; otherwise the last check would
    // pass without the reset.
    store.dispatch(new Action(userActionTypes.SET_BANK_DETAILS_URL, 'https://bank.example/page'));
    const cards = [{ id: 1 }];
    store.dispatch(new Action(userActionTypes.SET_CARDS, cards));
    const { user } = store.getState();
    expect(user.cards).toEqual(cards);
    // The slice holds its own array, so a later change to the caller's array doesn't reach the
    // store.
    expect(user.cards).not.toBe(cards);
    expect(user.bankDetailsUrl).toBe('');
  });

  test('SET_NOLVA_AVAILABLE_CARDS changes only zavoCards', () => {
    const store = configureStore();
    const before = store.getState().user;
    store.dispatch(new Action(userActionTypes.SET_NOLVA_AVAILABLE_CARDS, [{ id: 'c1' }]));
    const after = store.getState().user;
    expect(after.zavoCards).toEqual([{ id: 'c1' }]);
    // Puts the old `zavoCards` back into the new state; if the rest then equals the old state,
    // nothing else has changed.
    expect({ ...after, zavoCards: before.zavoCards }).toEqual(before);
    // Parts that the action doesn't touch keep their reference.
    expect(after.data).toBe(before.data);
  });

  test('SET_FAVOURITES reaches the user slice and the favourites slice in one dispatch', () => {
    const store = configureStore();
    const favourites = { events: [1], places: [2] };
    store.dispatch(new Action(actionTypes.SET_FAVOURITES, favourites));
    // Here the payload itself is stored in both slices, unlike the copied cards above, so its
    // sender must not change it afterwards.
    expect(store.getState().user.favourites).toBe(favourites);
    expect(store.getState().favourites.favourites).toBe(favourites);
  });

  test('TOGGLE_PROCESSING_ME sets the state, and without a payload NOT_PROCESSING', () => {
    const store = configureStore();
    store.dispatch(new Action(TOGGLE_PROCESSING_ME, processingStates.PROCESSING));
    expect(store.getState().me.processing).toBe('PROCESSING');
    // Sent while the state is PROCESSING, so that the fallback shows as a real change.
    store.dispatch(new Action(TOGGLE_PROCESSING_ME));
    expect(store.getState().me.processing).toBe('NOT_PROCESSING');
  });

  // Each expected value is the opposite of the slice's starting value, so a row can't pass unless
  // its action was handled.
  test.each([
    [commonActionTypes.DATA_FETCHING_DONE, 'isLoading', false],
    [commonActionTypes.LOGGED_IN, 'isLoggedIn', true],
    [commonActionTypes.ERR_TRUE, 'error', true],
    [commonActionTypes.DEVICE_CONNECTION_CHANGE, 'isDeviceConnected', false],
  ])('%s sets %s to %s', (type, key, value) => {
    const store = configureStore();
    // The connection change carries its new value; the other three say everything by their type
    // and are sent without a payload.
    store.dispatch(
      type === commonActionTypes.DEVICE_CONNECTION_CHANGE
        ? new Action(type, false)
        : new ActionBase(type),
    );
    // The cast to one key gives the lookup a boolean type, which the other three slices share.
    expect(store.getState()[key as 'isLoading']).toBe(value);
  });

  test('SET_LANGUAGE_CODE sets the language and empties the category filter', () => {
    const store = configureStore();
    store.dispatch(setLanguageCode('ru'));
    expect(store.getState().language).toEqual({ code: 'ru' });
    expect(store.getState().zavoniser).toEqual({ selectedCategories: [] });
  });

  test('the root stack router takes navigation actions only', () => {
    const store = configureStore();
    // Navigation actions are plain objects with a type and a payload. NAVIGATE adds a route on top
    // of LOADING, and GO_BACK takes it off again.
    store.dispatch({ type: 'NAVIGATE', payload: { name: 'SIGN_IN_NEW' } });
    expect(store.getState().nav.routes.map((route) => route.name)).toEqual([
      'LOADING',
      'SIGN_IN_NEW',
    ]);
    store.dispatch({ type: 'GO_BACK' });
    expect(store.getState().nav.routes.map((route) => route.name)).toEqual(['LOADING']);
  });
});

describe('errorHandler', () => {
  test('raises ERR_TRUE once, however often it is called', () => {
    const store = configureStore();
    // The mock passes its calls on to the real dispatch, so they are counted and still change the
    // state. That matters for the second `errorHandler` call, which finds `error` already true and
    // sends nothing.
    const dispatch = jest.fn(store.dispatch);
    errorHandler(store.getState, dispatch);
    errorHandler(store.getState, dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toEqual({ type: 'ERR_TRUE' });
    expect(store.getState().error).toBe(true);
  });
});

describe('getSelectedCity', () => {
  // The storage outlives a single test, so it is emptied first; a leftover city would break the
  // null check.
  beforeEach(() => AsyncStorage.clear());

  test('gives null with nothing stored, the slug when one is', async () => {
    expect(await getSelectedCity()).toBeNull();
    // Writes under the literal key, so the test fails if `getSelectedCity` starts reading from
    // another one.
    await AsyncStorage.setItem('zavo::selectedCity', 'varna');
    expect(await getSelectedCity()).toBe('varna');
  });
});
