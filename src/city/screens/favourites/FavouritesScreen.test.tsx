/*
 * Runs both favourites tabs against a real render with a recorded store and doubled requests. Each
 * case of the shared table is run for events and for places, so a difference between the tabs must
 * be a column of that table. State is dispatched before `show`, which renders the tab and waits
 * for it to settle; the alert is replaced by a spy, and the tests press its buttons through the
 * recorded arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../navigation/NavigationService';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { resetLoadTracking } from '../../../core/loads/loadTickets';
import { englishI18n } from '../../testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../testing/recordingStore';
import { settle } from '../../testing/settle';
import { FavouriteEventsScreen, FavouritePlacesScreen } from './FavouritesScreen';

// A font load that never settles cannot cause a state update in the middle of a test. The rest of
// the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();
const t = i18n.getFixedT('en', 'favouritesScreen');
const EMAIL = 'maria@example.org';
const favourites = {
  events: [{ id: 7, title: 'Wine tasting', image_thumbnail: 'https://img.example.org/7.jpg' }],
  places: [{ id: 9, name: 'Old bridge', image_thumbnail: 'https://img.example.org/9.jpg' }],
};

let double: RequestDouble;
let store: RecordingStore;
/**
 * Stands for the `navigate` prop; the screens behind an opened favourite are reached through
 * `NavigationService` instead.
 */
const navigate = jest.fn();
let alert: jest.SpyInstance;

beforeEach(() => {
  resetLoadTracking();
  // This mock is made once for the whole file, so the calls of the previous test have to be
  // cleared.
  navigate.mockClear();
  // Any path without an answer of its own gets an empty `data` list, so a test names only the
  // requests it cares about.
  double = installRequestDouble({ otherwise: { data: [] } });
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

const signIn = () => store.dispatch({ type: 'SET_USER', payload: { email: EMAIL } } as never);
const setFavourites = (value: unknown) =>
  store.dispatch({ type: 'SET_FAVOURITES', payload: value } as never);

/**
 * The columns are kind, component, model sent on removal, card title, empty text, entry id and the
 * route that opening leads to. The titles and ids must match `favourites` above.
 */
const tabs = [
  [
    'events',
    FavouriteEventsScreen,
    'event',
    'Wine tasting',
    'No favourite events.',
    7,
    'ACTIVITY_DETAILS',
  ],
  [
    'places',
    FavouritePlacesScreen,
    'place',
    'Old bridge',
    'No favourite places.',
    9,
    'CITY_ENTITY_DETAILS',
  ],
] as const;

async function show(Tab: (typeof tabs)[number][1]) {
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <Tab
          t={t}
          navigate={navigate}
          navigation={{ addListener: () => () => undefined }}
          amountEvents={undefined}
          languageCode="en"
        />
      </I18nextProvider>
    </Provider>,
  );
  // Lets pending promises finish inside `act`, so the assertions see the state after their
  // updates.
  await act(() => settle());
}

describe.each(tabs)('the %s tab', (_kind, Tab, model, title, emptyText, id, route) => {
  it('asks a signed-out user to sign in; the button opens AUTH', async () => {
    // The favourites are in the store although nobody is signed in, which proves that the missing
    // email alone hides them.
    setFavourites(favourites);
    await show(Tab);
    expect(screen.getByText('You must log in or sign up to use this feature!')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(navigate).toHaveBeenCalledWith('AUTH');
    expect(screen.queryByText(title)).toBeNull();
  });

  it('shows the spinner while a history load runs', async () => {
    signIn();
    setFavourites(favourites);
    // The user and the favourites are both present here, so the running loader is the only reason
    // for the card to be missing.
    store.dispatch({ type: 'START_LOADER', payload: 'GET_PAYMENT_HISTORY' } as never);
    await show(Tab);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
  });

  // Only a list that is present and empty earns the empty text. `[]` and `{ other: [] }` both lack
  // the tab's list, so the tab stays blank rather than claim there are none.
  it.each([
    ['an empty list shows the empty text', { events: [], places: [] }, true],
    ['the first empty value shows neither text nor card', [], false],
    ['a value without the list shows neither text nor card', { other: [] }, false],
  ])('%s', async (_name, value, showsEmptyText) => {
    signIn();
    setFavourites(value);
    await show(Tab);
    expect(screen.queryByText(emptyText) !== null).toBe(showsEmptyText);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('titles the card and opens the favourite by its id', async () => {
    signIn();
    setFavourites(favourites);
    // Shadows the prop mock above: opening an event or a place navigates through the service once
    // the details have arrived.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    double.on('*', { data: { id, loaded: true } });
    await show(Tab);
    fireEvent.press(screen.getByText(title));
    await act(() => settle());
    // The first request must carry the entry's id, 7 for the event and 9 for the place.
    expect(double.sent[0].body).toMatchObject({ id });
    expect(navigate).toHaveBeenCalledWith(route, expect.anything(), id);
  });

  it('removes only once confirmed, with the tab model', async () => {
    signIn();
    setFavourites(favourites);
    double.on('/api/users/removeFromFav', { status: 'success' });
    await show(Tab);
    // Presses the trash icon, checks the question and returns its buttons. `lastCall` matters
    // because the test asks twice, and the second question must not be answered with the first
    // one's buttons.
    const confirm = () => {
      fireEvent.press(screen.getByTestId('remove-favourite'));
      const [heading, text, buttons, options] = alert.mock.lastCall as [
        string,
        string,
        AlertButton[],
        { cancelable: boolean },
      ];
      expect([heading, text, options.cancelable]).toEqual([
        'Favourites',
        'Are you sure you want to remove from Favourites?',
        false,
      ]);
      return buttons;
    };
    const [cancel] = confirm();
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    // The cancel button may have no handler at all, hence the optional call. Either way no request
    // may have gone out.
    cancel.onPress?.();
    await act(() => settle());
    expect(double.sent).toEqual([]);

    const agree = confirm()[1];
    expect(agree.text).toBe('OK');
    agree.onPress?.();
    await act(() => settle());
    expect(double.paths()[0]).toBe('/api/users/removeFromFav');
    // Only this path is counted, so other requests may follow the removal, but the removal itself
    // must be sent once although the question was asked twice.
    expect(double.paths().filter((p) => p === '/api/users/removeFromFav')).toHaveLength(1);
    expect(double.sent[0].body).toMatchObject({ email: EMAIL, model, model_id: id });
  });
});
