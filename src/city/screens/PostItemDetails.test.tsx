/*
 * Checks the details screen through its rendered output, its recorded requests and its navigation
 * calls. Each test gets a fresh store and request double, sets the account, card or answers it
 * needs, and then opens the screen with an item. That order matters, because the loads start as
 * soon as the screen mounts. Assertions come after the pending work has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { I18nextProvider } from 'react-i18next';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { resetLoadTracking } from '../../core/loads/loadTickets';
import { englishI18n } from '../testing/englishI18n';
import { recordingStore, type RecordingStore } from '../testing/recordingStore';
import { settle } from '../testing/settle';
import { PostItemDetails } from './PostItemDetails';

// Jest hoists this call above the imports, so the screen sees the replaced loadAsync. The rest of
// the module stays real, and fonts count as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const i18n = englishI18n();
const EMAIL = 'maria@example.org';

/**
 * Several values serve particular tests: the blanks in the image name are expected back as %20,
 * the blanks in the phone number must be gone from the tel: link, and the discount of 10 drives
 * the club percentage.
 */
const business = {
  id: 101,
  name: 'Wine bar',
  image: 'https://img.example.org/wine bar 1.jpg',
  city: 'Sofia',
  category: 'Bars',
  phone: '+359 88 123',
  website: 'https://winebar.example.org',
  address: 'Vitosha 1',
  fb_link: 'https://facebook.com/winebar',
  is_business: 1,
  zavo_discount: 10,
  info: '<p>Open late</p>',
};
const newsItem = {
  id: 11,
  title: 'Museum night',
  phone: '0888',
  is_business: 0,
  body: '<p>News</p>',
};
/**
 * Has no is_business at all, unlike the news item with its explicit 0. The two behave differently:
 * the news item's contacts are open, the marker's stay closed.
 */
const marker = { id: 55, name: 'Marker', phone: '0888', location: '{"lat":1,"lng":2}' };

/**
 * Builds a new object per call, and extra is spread last so that it overrides the defaults. With
 * the price of 20.00 and the discount of 10, the card price expected below is 20.00 - 2.00 =
 * 18.00.
 */
const event = (extra: object = {}) => ({
  id: 301,
  title: 'Tasting',
  image: 'https://img.example.org/t.jpg',
  activity_promo_text: 'Tonight',
  can_reserve: 1,
  zavo_discount: 10,
  ticket_standart: '20.00',
  ...extra,
});

let double: RequestDouble;
let store: RecordingStore;
const navigate = jest.fn();
/**
 * Registers nothing and hands back an empty unsubscribe function, so no focus event reaches the
 * screen in these tests.
 */
const fakeNavigation = { addListener: () => () => undefined };

/**
 * Takes unknown because the route param may also be a list, as the tests with [business] show.
 */
async function open(item: unknown) {
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <PostItemDetails
          navigate={navigate}
          navigation={fakeNavigation}
          route={{ params: { item } }}
        />
      </I18nextProvider>
    </Provider>,
  );
  // Waiting inside act lets the state updates from the fonts and the requests be applied before a
  // test looks at the screen.
  await act(() => settle());
}

/**
 * Like activeCard, this must run after beforeEach has built the store. The tests call both before
 * open, so the first render already sees the account.
 */
const signIn = () => store.dispatch({ type: 'SET_USER', payload: { email: EMAIL } } as never);
const activeCard = () =>
  store.dispatch({ type: 'SET_ACTIVE_NOLVA_CARD', payload: { code: 'C-1' } } as never);

let openURL: jest.SpyInstance;
// The load tracking and navigate outlive a single test, so they are cleared here, while the double
// and the store are built anew.
beforeEach(() => {
  resetLoadTracking();
  navigate.mockClear();
  // A path without an answer of its own gets an empty list, so a place has no events unless the
  // test registers some.
  double = installRequestDouble({ otherwise: { data: [] } });
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  // Replaced so that no link really opens; the tests read the recorded addresses instead.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

describe('loads on opening', () => {
  // The last row passes a list holding the business and expects the same path and id as the first,
  // which shows that the element is used.
  it.each([
    ['a business counts a place view', business, '/api/places/addView', 101],
    ['a news item counts a news view', newsItem, '/api/news/addView', 11],
    ['a map marker counts a news view', marker, '/api/news/addView', 55],
    ['a list of one is its element', [business], '/api/places/addView', 101],
  ])('%s, after the fonts and the events', async (_name, item, viewPath, id) => {
    await open(item);
    expect(Font.loadAsync).toHaveBeenCalled();
    // Compares the whole list, so an additional request or a swapped order fails the test.
    expect(double.paths()).toEqual(['/api/events/getEvents', viewPath]);
    expect(double.sent[0].body).toMatchObject({ place_id: id, lang: 'en' });
    expect(double.sent[1].body).toEqual({ id });
  });

  it('a failed font load falls back to the system faces and goes on', async () => {
    // Rejects only for a set of faces that contains gilroy_bold, which the screen's own set does.
    // Other font loads still resolve.
    (Font.loadAsync as jest.Mock).mockImplementation((faces: object) =>
      'gilroy_bold' in faces ? Promise.reject(new Error('no font')) : Promise.resolve(),
    );
    await open(business);
    expect(double.paths()).toEqual(['/api/events/getEvents', '/api/places/addView']);
  });

  it('the header image sends blanks as %20; the list item shows its element', async () => {
    await open([business]);
    expect(screen.getByTestId('post-item-image').props.source).toEqual({
      uri: 'https://img.example.org/wine%20bar%201.jpg',
    });
    expect(screen.getByText('Sofia, Bulgaria')).toBeTruthy();
  });

  it('an item without a picture shows none', async () => {
    await open({ ...business, image: '' });
    expect(screen.queryByTestId('post-item-image')).toBeNull();
  });
});

it('the gallery opens full screen between "Exit" and "Footer!"; Exit closes it', async () => {
  await open({ ...business, gallery: [{ id: 1, image: 'https://img.example.org/g.jpg' }] });
  expect(screen.getByText('Gallery')).toBeTruthy();
  fireEvent.press(screen.getByTestId('post-item-gallery-image-0'));
  expect(screen.getByText('Footer!')).toBeTruthy();
  fireEvent.press(screen.getByText('Exit'));
  expect(screen.queryByTestId('post-item-gallery-viewer')).toBeNull();
});

describe('contacts', () => {
  it.each([
    ['signed in', true, 'NOLVA_CARD'],
    ['signed out', false, 'AUTH'],
  ])(
    'a business without a card, %s: "-- show --", presses lead to the card or the sign-in',
    async (_n, signed, route) => {
      if (signed) signIn();
      await open(business);
      // Three contacts are pressed below, but the placeholder text is expected only twice.
      expect(screen.getAllByText('-- show --')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('place-phone'));
      fireEvent.press(screen.getByTestId('place-website'));
      fireEvent.press(screen.getByTestId('place-fb_link'));
      expect(navigate.mock.calls).toEqual([[route], [route], [route]]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('a business with an active card: contacts open, Buy city card, club without learn more', async () => {
    signIn();
    activeCard();
    await open(business);
    fireEvent.press(screen.getByText('+359 88 123'));
    fireEvent.press(screen.getByText('https://winebar.example.org'));
    await act(() => settle());
    // The whole call list is compared: blanks are removed from the number, and the website address
    // is passed on unchanged.
    expect(openURL.mock.calls).toEqual([['tel:+35988123'], ['https://winebar.example.org']]);
    expect(screen.getByTestId('buy-city-card')).toBeTruthy();
    expect(screen.getByTestId('club-percent').props.children).toBe('10 %');
    expect(screen.queryByText('Learn more and become a member.')).toBeNull();
    expect(screen.queryByTestId('club-button')).toBeNull();
  });

  it('a news item with is_business 0: contacts open for all, no card button and no club', async () => {
    // The contacts are open here, so the press does reach the link code, yet an address with this
    // scheme must not arrive at Linking.openURL.
    await open({ ...newsItem, website: 'javascript:alert(1)' });
    expect(screen.getByText('0888')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-website'));
    await act(() => settle());
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('buy-city-card')).toBeNull();
    expect(screen.queryByTestId('club-box')).toBeNull();
  });

  it('a map marker without is_business keeps its contacts closed', async () => {
    await open(marker);
    expect(screen.getByText('-- show --')).toBeTruthy();
  });
});

describe('events of the place', () => {
  it('with an active card: the card price beside the struck price', async () => {
    // Registered before open, because the events are requested during mounting.
    double.on('/api/events/getEvents', { data: [event()] });
    signIn();
    activeCard();
    await open(business);
    expect(screen.getByTestId('place-event-price').props.children).toBe('18.00 BGN');
    expect(screen.getByTestId('place-event-struck').props.children).toBe('20.00 BGN');
    expect(screen.queryByTestId('place-event-badge')).toBeNull();
  });

  it('signed out: a badge that leads to the sign-in, and the plain price; r 0 shows neither', async () => {
    // Two events differ in can_reserve, so finding exactly one badge and one price shows that the
    // second row has neither. The 18.00 BGN is found outside the price element, which holds the
    // plain 20.00 BGN.
    double.on('/api/events/getEvents', {
      data: [event(), event({ id: 302, title: 'Closed', can_reserve: 0 })],
    });
    await open(business);
    expect(screen.getAllByTestId('place-event-badge')).toHaveLength(1);
    expect(screen.getByText('18.00 BGN')).toBeTruthy();
    expect(screen.getAllByTestId('place-event-price').map((n) => n.props.children)).toEqual([
      '20.00 BGN',
    ]);
    fireEvent.press(screen.getByTestId('place-event-badge'));
    expect(navigate).toHaveBeenCalledWith('AUTH');
  });

  it('a row opens the event keyed by its id; See all opens the place events', async () => {
    // The answers are used in turn: the first fills the list on opening, the second is the single
    // event fetched when the row is pressed. That second record is the one expected in the
    // navigation params.
    double.on(
      '/api/events/getEvents',
      { data: [event()] },
      { data: { id: 301, title: 'Tasting' } },
    );
    double.on('/api/events/getEventTags', { data: [{ id: 1 }] });
    await open(business);
    fireEvent.press(screen.getByTestId('place-event-301'));
    await act(() => settle());
    expect(navigate).toHaveBeenCalledWith(
      'ACTIVITY_DETAILS',
      { activity: { id: 301, title: 'Tasting' }, eventTags: [{ id: 1 }] },
      301,
    );
    // The row press has already called navigate once, so only the latest call is compared.
    fireEvent.press(screen.getByText('See all'));
    expect(navigate).toHaveBeenLastCalledWith('ACTIVITIES_INNER', { place_id: 101 });
  });

  it('no events: no heading, rows or See all', async () => {
    await open(business);
    expect(screen.queryByText('Events')).toBeNull();
    expect(screen.queryByText('See all')).toBeNull();
  });
});
