/*
 * Runs the news, links and description tabs against a recording store and a request double, and
 * checks the requests sent, the cards drawn and the links opened. Each test builds its store,
 * mounts one tab and lets the first load settle before it acts. The double and the navigate mock
 * are shared by the tests and are renewed or cleared before each one, so replies set in one test
 * don't reach the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { bg } from '../../i18n/tables/bg';
import { en } from '../../i18n/tables/en';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { resetLoadTracking } from '../../core/loads/loadTickets';
import { recordingStore, type RecordingStore } from '../testing/recordingStore';
import * as html from '../../ui/text/decodeHtml';
import { settle } from '../testing/settle';
import { CityDescriptionTab, CityEventsTab, CityLinksTab } from './CityTabs';

// The icon font never arrives here: icons keep their place empty.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18nFor = (lng: string) => {
  const instance = createInstance();
  // With initAsync off, init finishes before it returns, so the instance can render translated
  // text at once and the ignored promise needs no wait.
  void instance.use(initReactI18next).init({
    resources: { en, bg },
    lng,
    fallbackLng: 'en',
    defaultNS: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
};

/**
 * Builds one page of records with running ids: news(10) gives ids 10 to 19, titled 'News 10' to
 * 'News 19'.
 */
const news = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `News ${from + i}` }));

const cityStore = (lang = 'en') =>
  recordingStore([
    { type: 'SET_SELECTED_CITY', payload: 'sofia' },
    { type: 'SET_LANGUAGE_CODE', payload: lang },
  ]);

const navigate = jest.fn();
const mount = async (store: RecordingStore, tab: 'news' | 'links' | 'about', lang = 'en') => {
  const Tab = { news: CityEventsTab, links: CityLinksTab, about: CityDescriptionTab }[tab];
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18nFor(lang)}>
        <Tab navigate={navigate} />
      </I18nextProvider>
    </Provider>,
  );
  // The first load starts on mount, so its reply is awaited inside act. Without this the tests
  // would look at the tab before its data has landed.
  await act(() => settle());
};

let double: RequestDouble;
beforeEach(() => {
  // Load tracking isn't part of the store, so a new store alone doesn't clear it.
  resetLoadTracking();
  navigate.mockClear();
  // A request with no reply of its own gets an empty list, which is what the empty-card test
  // relies on.
  double = installRequestDouble({ otherwise: { data: [] } });
});
afterEach(() => double.restore());

const newsSkips = () =>
  double.sent.filter((s) => s.url.includes('/api/news/get')).map((s) => s.body.skip ?? 0);

describe('News tab', () => {
  it('a city without news shows the empty card', async () => {
    await mount(cityStore(), 'news');
    expect(newsSkips()).toEqual([0]);
    expect(screen.getByText('There is no data for the current city.')).toBeTruthy();
  });

  it('asks skips 10, 20 and 30 at three ends, one page at a time, and opens a card by id', async () => {
    // The reply follows the requested skip, so each page carries its own ids: skip 20 gives News
    // 20 to News 29.
    double.on('/api/news/get', (request: { body: { skip?: number } }) => ({
      data: news(request.body.skip ?? 0),
    }));
    const store = cityStore();
    await mount(store, 'news');
    const list = screen.getByTestId('city-entity-list-news');
    for (let page = 1; page <= 3; page++) {
      // Two ends reached while the page is on its way ask for it once.
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      await act(() => settle());
      // The next end counts only once this page has landed.
      await waitFor(() => expect(store.getState().city.events).toHaveLength(10 * (page + 1)));
    }
    // Three rounds leave 20, 30 and 40 records. Six end events add only three requests to the
    // first one, which shows that the second event of a round is dropped.
    expect(newsSkips()).toEqual([0, 10, 20, 30]);
    fireEvent.press(screen.getByText('News 3'));
    expect(navigate).toHaveBeenCalledWith(
      'CITY_ENTITY_DETAILS',
      { item: expect.objectContaining({ id: 3 }) },
      3,
    );
  });

  it('a page landing draws its own cards only, each one card length below the last', async () => {
    double.on('/api/news/get', (request: { body: { skip?: number } }) => ({
      data: news(request.body.skip ?? 0),
    }));
    const store = cityStore();
    await mount(store, 'news');
    const list = screen.getByTestId('city-entity-list-news');
    // The spy starts after the first page is drawn, so it records only the titles decoded from
    // then on. The pattern matches News 0 to News 9, the cards of the first page, and an empty
    // result means none of them was drawn again.
    const drawn = jest.spyOn(html, 'decodeHtml');
    fireEvent(list, 'onEndReached');
    await act(() => settle());
    await waitFor(() => expect(store.getState().city.events).toHaveLength(20));
    expect(drawn.mock.calls.map(([title]) => title).filter((t) => /^News [0-9]$/.test(t))).toEqual(
      [],
    );
    drawn.mockRestore();
    const { length, offset } = list.props.getItemLayout(null, 12);
    expect(offset).toBe(12 * length);
  });

  it('while a page loads under more than 5 cards, the footer says more are loading', async () => {
    double.on('/api/news/get', { data: news(0) });
    const store = cityStore();
    await mount(store, 'news');
    expect(screen.queryByText('Loading more...')).toBeNull();
    // Dispatching the loading action alone raises the loading state without a request, so the
    // footer stays up while it is checked. The ten cards are over the limit of 5.
    act(() => void store.dispatch({ type: 'DATA_FETCHING' } as never));
    expect(screen.getByText('Loading more...')).toBeTruthy();
  });

  it('a failed page is asked for again at the next end', async () => {
    double.on('/api/news/get', { data: news(0) });
    await mount(cityStore(), 'news');
    double.fail('/api/news/get');
    fireEvent(screen.getByTestId('city-entity-list-news'), 'onEndReached');
    await act(() => settle());
    double.on('/api/news/get', { data: news(10) });
    fireEvent(screen.getByTestId('city-entity-list-news'), 'onEndReached');
    await act(() => settle());
    // The failed request for skip 10 adds no records, so the next end asks for skip 10 again
    // rather than 20.
    expect(newsSkips()).toEqual([0, 10, 10]);
  });

  it('a city change empties the news and leaves their reload to the home screen', async () => {
    double.on('/api/news/get', { data: news(0) });
    const store = cityStore();
    await mount(store, 'news');
    await act(async () => {
      store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'plovdiv' } as never);
      await settle();
    });
    expect(store.getState().city.events).toEqual([]);
    expect(newsSkips()).toEqual([0]);
    expect(screen.getByText('There is no data for the current city.')).toBeTruthy();
  });
});

/**
 * Between them the records cover the row's cases: a phone, a mail text with no address in it, a
 * web page, and a record with no contact field.
 */
const links = [
  {
    id: 1,
    type: 'emergency',
    name: 'Police',
    phone: '+359 112',
    email: 'no address',
    icon: 'https://img.example.org/p.png',
  },
  { id: 2, type: 'embassy', name: 'Embassy of Nowhere', website: 'https://embassy.example.org' },
  { id: 3, type: 'hotline', name: 'Plain' },
];

describe('Emergency tab', () => {
  // Runs after the outer beforeEach, which installs the double this one sets a reply on.
  beforeEach(() => {
    double.on('/api/cities/getLinks', { data: links.map((acf) => ({ id: acf.id, acf })) });
  });

  it.each([
    ['en', ['Emergency', 'Embassy', 'hotline']],
    ['bg', ['Спешен случай', 'Посолство', 'hotline']],
  ])('in %s the headings are %j', async (lang, headings) => {
    await mount(cityStore(lang), 'links', lang);
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
  });

  it('shows a button per field set, opens the dialler and web page, never an unreadable mail', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount(cityStore(), 'links');
    const rows = screen.getAllByTestId('city-link-item');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('city-link-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('city-link-phone')).toHaveLength(1);
    expect(screen.getAllByTestId('city-link-website')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('city-link-phone'));
    fireEvent.press(screen.getByTestId('city-link-email'));
    fireEvent.press(screen.getByTestId('city-link-website'));
    await act(() => settle());
    // Three presses give two opened links: the mail text yields nothing to open. The space in
    // '+359 112' is gone from the dialled address.
    expect(open.mock.calls).toEqual([['tel:+359112'], ['https://embassy.example.org']]);
    open.mockRestore();
  });
});

describe('About tab', () => {
  const sofia = {
    id: 1,
    slug: 'sofia',
    name: 'Sofia',
    country: 'Bulgaria',
    desc: 'Capital',
    history: 'Old',
  };

  it('a description with an empty id shows the empty card', async () => {
    double.on('/api/cities/get', { data: [{ ...sofia, id: '' }] });
    await mount(cityStore(), 'about');
    expect(screen.getByText('There is no data for the current city.')).toBeTruthy();
  });

  it('opens one section at a time and closes the open one when tapped', async () => {
    double.on('/api/cities/get', { data: [sofia] });
    await mount(cityStore(), 'about');
    expect(screen.getByText('Sofia')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    fireEvent.press(screen.getByText('History'));
    expect(screen.getByText('Old')).toBeTruthy();
    // Opening Geography closes History, so its text 'Old' disappears; tapping Geography again
    // leaves no section open.
    fireEvent.press(screen.getByText('Geography'));
    expect(screen.queryByText('Old')).toBeNull();
    fireEvent.press(screen.getByText('Geography'));
    expect(screen.queryAllByTestId('accordion-open-section')).toHaveLength(0);
  });
});
