/*
 * Drives the activity details screen through a request double and a recording store, and checks
 * its loads, what it draws and what its controls start. Each test first prepares answers and store
 * state, then calls `open`, which renders and waits for the first loads, and only then presses or
 * emits focus events. Results are read from four places: the rendered tree, the requests in
 * `double.sent`, the `navigate` mock with the `NavigationService` spy, and the alert and `Linking`
 * mocks. The fixtures at the top are shared, so tests vary them by spreading a copy and leave the
 * originals unchanged.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { resetLoadTracking } from '../../core/loads/loadTickets';
import { settle } from '../../city/testing/settle';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { englishI18n } from '../../city/testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import type { PlainAction } from '../../core/actions/Action';
import { showAlert } from '../../core/platform/alert';
import { NavigationService } from '../../navigation/NavigationService';
import { ActivityDetailsScreen, type ActivityDetailsParams } from './ActivityDetailsScreen';

// Jest lifts this call above the imports, so the screen receives the mocked `showAlert` and no
// dialog appears; the tests press its buttons by calling their handlers.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The icon font never arrives here: icons keep their place empty.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();
const alert = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';

/**
 * Listed in another order than the `tags` of `base`, which are [3, 1], so a test can tell which of
 * the two orders the screen follows.
 */
const eventTags = [
  { id: 1, name: 'Audio guide', icon: 'headphones1' },
  { id: 2, name: 'Skip the line', icon: 'check' },
  { id: 3, name: 'Mobile ticket', icon: 'signal-tower' },
];

/**
 * The prices in the tests follow from 20.00 with a discount of 10: 20.00 less 10 % is 18.00. Only
 * `whats_included` of the optional sections holds text, so the empty ones can be checked for
 * absence. The location is a JSON string, not an object.
 */
const base = {
  id: 301,
  event_program_id: 9001,
  title: 'Audio tour: Rila Monastery',
  image: 'https://example.org/rila.jpg',
  category_id: 47,
  gallery: [
    { id: 1, image: 'https://example.org/yard.jpg' },
    { id: 2, image: 'https://example.org/frescoes.jpg' },
  ],
  location: '{"lat":42.69,"lng":23.32}',
  location_text: 'ул. „Шипка“ 6 (вход)',
  place: 'Rila Monastery',
  can_reserve: 1,
  call_us_only: 0,
  call_us_phone: '',
  ticket_standart: '20.00',
  zavo_discount: 10,
  tags: [3, 1],
  trailer_link: '',
  desc: '<p style="font-family:&quot;Times New Roman&quot;,serif">A day trip.</p>',
  about_the_organizer: '',
  whats_included: '<p>Transport</p>',
  what_to_expect: '',
  what_to_bring: '',
  important_info: '',
};

/**
 * Its own 10 percent comes off the ticket first, 20.00 to 18.00; the card's 10 percent then comes
 * off that, giving 16.20. The empty `to_date` stands for an open end, so the date line shows the
 * start alone.
 */
const offer = {
  id: 801,
  event_id: 301,
  title: 'Early birds',
  image_thumbnail: 'https://example.org/offer.jpg',
  from_date: '2024-03-05',
  to_date: '',
  discount: '10',
  discount_type: 'percent',
};

/**
 * One item from each of the three lists, so every opener has a card to be pressed. The lists carry
 * no `source`; the test IDs, such as `related-card-events-302`, show that it is added on the way
 * to the screen.
 */
const relatedAnswer = {
  data: {
    events: [
      { id: 302, title: 'Sofia walk', can_reserve: 1, zavo_discount: 10, ticket_standart: '20.00' },
    ],
    news: [{ id: 11, title: 'Museum night' }],
    places: [{ id: 101, name: 'Cathedral', slug: 'cathedral' }],
  },
};

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.Mock;
let navigateByService: jest.SpyInstance;
let openURL: jest.SpyInstance;

/**
 * Works on the store of the current test and has to run before `open` when the first render should
 * already see the user. The extra actions follow the user in the given order.
 */
function signedIn(extra: PlainAction[] = []) {
  store.dispatch({ type: 'SET_USER', payload: { email: EMAIL } } as never);
  for (const action of extra) store.dispatch(action as never);
}

/**
 * Stands in for the navigator's focus events. Unsubscribing does nothing here, so a listener stays
 * registered until the test ends, and `emit` runs those of one event inside `act` so that the
 * state updates are applied before it returns.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((entry) => entry())),
  };
}

/**
 * Resolves only after the first loads have settled, so callers may check requests at once. While
 * the double holds its answers, the screen is still waiting for them when this returns.
 */
async function open(params: ActivityDetailsParams) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ActivityDetailsScreen navigate={navigate} navigation={navigation} route={{ params }} />
      </I18nextProvider>
    </Provider>,
  );
  await act(() => settle());
  return navigation;
}

/**
 * Keeps the order of sending and repeats, so a doubled request makes the comparison fail.
 */
const sent = (path: string) => double.sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Gives the raw `children` of the element, which equals a string only where the text is a single
 * child; text made of nested parts is checked with `toHaveTextContent` instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  resetLoadTracking();
  // The mock is created once for the whole module, so its calls are dropped before each test; the
  // removal test relies on `calls[0]` being its own.
  alert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  double = installRequestDouble({ otherwise: { data: [] } });
  double.on('/api/offers/get', { data: [offer] });
  double.on('/api/events/related', relatedAnswer);
  double.on('/api/events/addView', { data: { id: 301, views: 1 } });
  // The category id is the string '47' while the activity holds the number 47, so the header finds
  // 'Tours' only if the two are compared by value.
  store = recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    { type: 'GET_CATEGORIES_SUCCESS', payload: [{ id: '47', name: 'Tours' }] },
  ]);
  navigate = jest.fn();
  // The related items navigate through this service and not through the `navigate` property, so
  // both are watched separately.
  navigateByService = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // The test set-up's Linking is a double already: its calls are cleared, not restored.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});

// The double is put back first and the spies after it, so neither reaches the next test, whose
// `beforeEach` sets them up again.
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

describe('loads', () => {
  it('opening asks for the offers, counts a view and asks for the related items, once', async () => {
    const navigation = await open({ activity: base, eventTags });
    expect(double.paths()).toEqual([
      '/api/offers/get',
      '/api/events/addView',
      '/api/events/related',
    ]);
    expect(sent('/api/offers/get')).toEqual([{ event_id: 301, lang: 'en', owner_id: 421 }]);
    expect(sent('/api/events/addView')).toEqual([{ id: 301 }]);
    expect(sent('/api/events/related')).toEqual([{ id: 301, lang: 'en' }]);
    // The store holds the related items of 301 by now, so coming back sends nothing: the count
    // stays at the three requests of the opening, and the view is not counted twice.
    navigation.emit('blur');
    navigation.emit('focus');
    await act(() => settle());
    expect(double.sent).toHaveLength(3);
  });

  // The store has a single place for related items, marked with the id they belong to. The test
  // fills it with items of another activity twice: before opening, and while the screen is
  // blurred, as a details screen opened on top would do.
  it('shows the related items of its own activity only, and asks again on coming back when another’s are held', async () => {
    store.dispatch({
      type: 'SET_RELATED',
      payload: {
        forId: '999',
        value: [{ id: 5, title: 'Of the activity before', source: 'events' }],
      },
    } as never);
    // Answers are kept back so that the moment before they arrive can be checked: the items stored
    // for '999' must not appear under 301.
    double.hold();
    const navigation = await open({ activity: base });
    expect(screen.queryByTestId('details-related')).toBeNull();
    await act(() => double.release());
    expect(screen.getByTestId('related-card-events-302')).toBeTruthy();

    navigation.emit('blur');
    act(() => {
      store.dispatch({
        type: 'SET_RELATED',
        payload: {
          forId: '302',
          value: [{ id: 7, title: 'Of the screen on top', source: 'news' }],
        },
      } as never);
    });
    // The store now holds items for '302', so regaining focus sends a second request for 301, and
    // its answer replaces them.
    navigation.emit('focus');
    await act(() => settle());
    expect(sent('/api/events/related')).toEqual([
      { id: 301, lang: 'en' },
      { id: 301, lang: 'en' },
    ]);
    expect(screen.getByTestId('related-card-events-302')).toBeTruthy();
    expect(screen.queryByTestId('related-card-news-7')).toBeNull();
  });

  // Without an id no offers, view or related items can be asked for, but the fields that are
  // present still have to be drawn.
  it('an activity without an id loads nothing and still draws', async () => {
    await open({ activity: { title: 'Nameless' } });
    expect(double.sent).toEqual([]);
    expect(textOf('details-title')).toBe('Nameless');
  });
});

describe('what it shows', () => {
  // The tag names come out in the order of `eventTags`, not in the activity's [3, 1]. Each is
  // found by a pattern that matches any text and fails on a second match, so it depends on the
  // icons staying empty.
  it('header, gallery, price, tags, description and sections of a full activity', async () => {
    await open({ activity: base, eventTags });
    expect(textOf('details-category')).toBe('Tours');
    expect(textOf('details-price')).toBe('20.00 BGN');
    expect(
      screen.getAllByTestId('details-tag').map((tag) => within(tag).getByText(/./).props.children),
    ).toEqual(['Audio guide', 'Mobile ticket']);
    expect(screen.getByText('A day trip.')).toBeTruthy();
    expect(screen.getByText("What's included?")).toBeTruthy();
    expect(screen.queryByText('What to expect?')).toBeNull();
    expect(screen.queryByTestId('club-box')).toBeNull();
    expect(screen.queryByTestId('details-trailer')).toBeNull();

    fireEvent.press(screen.getByTestId('details-gallery-image-1'));
    expect(screen.getByTestId('details-gallery-viewer')).toBeTruthy();
    expect(screen.getByText('Footer!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-gallery-close'));
    expect(screen.queryByTestId('details-gallery-viewer')).toBeNull();
  });

  // With a card its price becomes the main one and the price before it is struck: 18.00 over 20.00
  // for the related item, 16.20 over 18.00 for the offer. The offer badge goes away, as it only
  // advertises the card price.
  it('with an active city card the prices take its discount', async () => {
    signedIn([{ type: 'SET_ACTIVE_NOLVA_CARD', payload: { code: 'PLC-100001' } }]);
    await open({ activity: base, eventTags });
    expect(textOf('details-price')).toBe('18.00 BGN');
    expect(screen.queryByTestId('offer-badge')).toBeNull();
    expect(textOf('offer-price')).toBe('16.20 BGN');
    expect(textOf('offer-price-struck')).toBe('18.00 BGN');
    expect(textOf('related-price')).toBe('18.00 BGN');
    expect(textOf('related-price-struck')).toBe('20.00 BGN');
  });

  // The same offer as with a card, seen the other way round: 18.00 is the price and 16.20 appears
  // only on the badge. Both badges share one handler, hence two equal calls.
  it('signed out: no heart; the offer badge and the related badge open the sign-in', async () => {
    await open({ activity: base });
    expect(screen.queryByTestId('details-heart-empty')).toBeNull();
    expect(screen.queryByTestId('details-heart-filled')).toBeNull();
    expect(screen.queryByTestId('details-tag')).toBeNull();
    const card = screen.getByTestId('offer-card-801');
    expect(within(card).getByTestId('offer-badge')).toHaveTextContent('16.20 BGNwith NOLVA card');
    expect(within(card).getByTestId('offer-price')).toHaveTextContent('18.00 BGN');
    expect(within(card).getByTestId('offer-dates')).toHaveTextContent('Available 05-03-2024');
    fireEvent.press(within(card).getByTestId('offer-badge'));
    fireEvent.press(screen.getByTestId('related-badge'));
    expect(navigate.mock.calls).toEqual([['AUTH'], ['AUTH']]);
  });

  // '0.00' is a filled-in price that still counts as free, so the block is hidden; booking depends
  // on `can_reserve` and not on the price.
  it('a free reservable activity shows no price block and offers Book Now', async () => {
    await open({ activity: { ...base, ticket_standart: '0.00' } });
    expect(screen.queryByTestId('details-price')).toBeNull();
    expect(screen.getByText('BOOK NOW')).toBeTruthy();
  });

  // Nobody is signed in for these cases, so the route of the button follows from the card value
  // alone: null leads to the sign-in, while an empty list or a record without a code leads to the
  // card screen.
  test.each([
    ['absent', 'AUTH', null],
    ['the empty list it starts as', 'NOLVA_CARD', []],
    ['a record without code', 'NOLVA_CARD', { valid_to: '2030-01-01' }],
  ])(
    'the club box of Z 15 without a price, card value %s: its button opens %s',
    async (_case, route, card) => {
      store.dispatch({ type: 'SET_ACTIVE_NOLVA_CARD', payload: card } as never);
      await open({ activity: { ...base, ticket_standart: '', zavo_discount: 15 } });
      expect(textOf('club-percent')).toBe('15 %');
      expect(screen.getByText('Learn more and become a member.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('club-button'));
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  // The two keys are taken out altogether, not set to empty, and the location is plain text
  // instead of JSON. No position comes of it, so the press ends before any link is opened.
  it('an activity without description, tags or a readable location still draws; Navigate me does nothing', async () => {
    const { desc: _desc, tags: _tags, ...bare } = base;
    await open({ activity: { ...bare, location: 'Rila, Bulgaria' }, eventTags });
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(screen.queryByTestId('details-tag')).toBeNull();
    fireEvent.press(screen.getByTestId('details-navigate'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  // The third argument, 1, is given for the button but not for the offer card. Comparing the whole
  // call list also fixes the number of arguments, so adding a key to the offer call would fail
  // here.
  it('Book Now opens the availabilities with the activity, keyed 1; an offer card with its offer', async () => {
    await open({ activity: base });
    fireEvent.press(screen.getByText('BOOK NOW'));
    fireEvent.press(screen.getByTestId('offer-card-801'));
    const activityItem = base;
    expect(navigate.mock.calls).toEqual([
      [
        'AVAILABILITIES',
        {
          activityId: 301,
          title: base.title,
          fromPrice: '20.00',
          event_program_id: 9001,
          activityItem,
        },
        1,
      ],
      [
        'AVAILABILITIES',
        {
          activityId: 301,
          offerId: 801,
          offerItem: expect.objectContaining({ id: 801, title: 'Early birds' }),
          discount: '10',
          discount_type: 'percent',
          discountFrom: '2024-03-05',
          discountTo: '',
          title: base.title,
          fromPrice: '20.00',
          event_program_id: 9001,
          activityItem,
        },
      ],
    ]);
  });

  // `call_us_only` wins over `can_reserve`: with both set to 1 only the call button is drawn. The
  // spaces of the number are removed in the link.
  test.each([
    ['call only', 'CALL US', { call_us_only: 1, can_reserve: 1 }],
    ['neither reservable nor call only', 'no button', { call_us_only: 0, can_reserve: 0 }],
  ])('%s shows %s and no Book Now', async (_case, label, fields) => {
    await open({ activity: { ...base, ...fields, call_us_phone: '+359 88 812 3456' } });
    expect(screen.queryByText('BOOK NOW')).toBeNull();
    if (label === 'no button') {
      expect(screen.queryByTestId('details-call-us')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith('tel:+359888123456');
  });

  // `location_text` and `place` are both filled, and the first is the one used as the label.
  // Latitude comes before longitude in the link.
  it('Navigate me on Android opens the map application at the position, the name encoded', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await open({ activity: base });
      fireEvent.press(screen.getByTestId('details-navigate'));
    } finally {
      // Put back even if the test fails, since `Platform` is shared by the tests that follow.
      Platform.OS = os;
    }
    expect(openURL).toHaveBeenCalledWith(
      `geo:0,0?q=42.69,23.32(${encodeURIComponent('ул. „Шипка“ 6 (вход)')})`,
    );
  });

  // The button is drawn for both links because neither is empty; the scheme decides on the press,
  // and the refused one never reaches `Linking`.
  test.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['javascript:alert(1)', false],
  ])('the trailer %s opens: %s', async (link, opens) => {
    await open({ activity: { ...base, trailer_link: link } });
    fireEvent.press(screen.getByTestId('details-trailer'));
    expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
  });

  // Each press is settled before the next, which keeps the navigations in a fixed order. The
  // record passed on is the one just answered, such as { id: 302 }, not the related item with its
  // title.
  it('related items open through their own kind of opener', async () => {
    double.on('/api/events/getEvents', { data: { id: 302 } });
    double.on('/api/news/get', { data: { id: 11 } });
    double.on('/api/places/get', { data: { id: 101 } });
    await open({ activity: base });
    for (const card of [
      'related-card-events-302',
      'related-card-news-11',
      'related-card-places-101',
    ]) {
      fireEvent.press(screen.getByTestId(card));
      await act(() => settle());
    }
    expect(navigateByService.mock.calls).toEqual([
      ['ACTIVITY_DETAILS', { activity: { id: 302 } }, 302],
      ['CITY_ENTITY_DETAILS', { item: { id: 11 } }, 11],
      ['CITY_ENTITY_DETAILS', { item: { id: 101 } }, 101],
    ]);
  });
});

describe('the favourite heart', () => {
  // The favourite holds '301' as a string and the activity 301 as a number, so a strict comparison
  // would show an empty heart.
  it('is filled when the favourite events hold the id by value; removing asks first', async () => {
    double.on('/api/users/removeFromFav', { status: 'error' });
    signedIn([{ type: 'SET_FAVOURITES', payload: { events: [{ id: '301' }], places: [] } }]);
    await open({ activity: base });
    fireEvent.press(screen.getByTestId('details-heart-filled'));
    expect(alert).toHaveBeenCalledWith(
      'Favourites',
      'Are you sure you want to remove from Favourites?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: expect.any(Function) },
      ],
    );
    expect(sent('/api/users/removeFromFav')).toEqual([]);
    // Index 2 is the button list and 1 its OK entry. No request has gone out up to here; calling
    // the handler is what sends it.
    await act(async () => {
      alert.mock.calls[0][2][1].onPress();
      await settle();
    });
    expect(sent('/api/users/removeFromFav')).toEqual([
      { email: EMAIL, model: 'event', model_id: 301, whitelabel_id: 1 },
    ]);
  });

  // The heart follows the stored favourites and is not filled ahead of the answer, so after a
  // refusal there is nothing to take back.
  it('is empty otherwise, and adding asks nothing; a refused add is told and the heart stays empty', async () => {
    double.on('/api/users/addToFav', { status: 'error' });
    signedIn([{ type: 'SET_FAVOURITES', payload: { events: [{ id: 302 }] } }]);
    await open({ activity: base });
    fireEvent.press(screen.getByTestId('details-heart-empty'));
    await act(() => settle());
    expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', [{ text: 'OK' }]]]);
    expect(screen.getByTestId('details-heart-empty')).toBeTruthy();
    expect(sent('/api/users/addToFav')).toEqual([
      { email: EMAIL, model: 'event', model_id: 301, whitelabel_id: 1 },
    ]);
  });
});
