/*
 * Covers two separate sets of favourites: posts kept in the device storage, and events and places
 * kept on the server under an e-mail. The device tests compare the stored text with the state,
 * since each change is written first and the resulting list is then dispatched. The server tests
 * follow a fixed path: an add or a remove is sent, its answer is judged, and a success alone leads
 * to a reload of the list. That reload is stored only while the same account is signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../../core/platform/alert';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { recordingStore } from '../testing/recordingStore';
import { addToFavourites, removeFromFavourites, setFavourites } from './favouritesActions';
import {
  addToFavouritesAction,
  getFavouritesAction,
  removeFromFavourites as removeServerFavourite,
} from '../../accounts/actions/serverFavouritesActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A missing key is read as the text "null", so it parses to null instead of making the parser
 * throw.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('FAVOURITES_POSTS')) ?? 'null');

describe('device favourite posts', () => {
  // The storage outlives a single test, unlike the store, so it is emptied here; the returned
  // promise makes Jest wait for that.
  beforeEach(() => AsyncStorage.clear());

  it('a first start without the key loads an empty list and writes nothing', async () => {
    const store = recordingStore();
    await store.dispatch(setFavourites());
    expect(store.getState().content.favourites).toEqual({ posts: { ids: [], data: [] } });
    // Shows that the load only reads: the empty list exists in the state, while the key is still
    // absent from the device.
    expect(await AsyncStorage.getItem('FAVOURITES_POSTS')).toBeNull();
  });

  it('a stored text that is not JSON sets the error flag and the list reads empty', async () => {
    await AsyncStorage.setItem('FAVOURITES_POSTS', '{not json');
    const store = recordingStore();
    await store.dispatch(setFavourites());
    // The read rejects, so the load goes to its catch and dispatches no list; the empty ids are
    // those the state began with.
    expect(store.getState().error).toBe(true);
    expect(store.getState().content.favourites?.posts?.ids).toEqual([]);
  });

  it('adding twice stores two copies with liked inverted; one remove takes both out', async () => {
    const store = recordingStore([
      {
        type: 'GET_POSTS_BY_PAGE_SUCCESS',
        payload: { data: [{ id: 7, title: 'Post', name: 'Hall' }] },
      },
    ]);
    // Both adds start before either has written. Their storage steps run in turn, so the second
    // reads the list the first has stored; run side by side, both could read an empty list and one
    // copy would be lost, leaving [7] instead of [7, 7].
    await Promise.all([store.dispatch(addToFavourites(7)), store.dispatch(addToFavourites(7))]);
    expect((await stored()).ids).toEqual([7, 7]);
    // Both adds read the post from the feed before either toggles it, so the copy is made from a
    // post not yet liked. The feed's name "Hall" is stored as the place.
    expect((await stored()).data[0]).toEqual(
      expect.objectContaining({ id: 7, place: 'Hall', liked: true }),
    );
    // Each add announces itself before its first wait, hence the two processing actions in front.
    // The toggle and the new list follow once the storage has answered, so a failed write would
    // leave the heart untouched.
    expect(store.types().slice(0, 4)).toEqual([
      'TOGGLE_PROCESSING_FAVOURITES',
      'TOGGLE_PROCESSING_FAVOURITES',
      'TOGGLE_FAVOURITE_POST',
      'SET_FAVOURITE_POSTS_SUCCESS',
    ]);

    await store.dispatch(removeFromFavourites(7));
    expect(await stored()).toEqual({ ids: [], data: [] });
    expect(store.getState().content.favourites?.posts).toEqual({ ids: [], data: [] });
  });

  it('removing an id that is not stored writes the list back and still toggles the post', async () => {
    await AsyncStorage.setItem('FAVOURITES_POSTS', JSON.stringify({ ids: [1], data: [{ id: 1 }] }));
    const store = recordingStore();
    await store.dispatch(removeFromFavourites(2));
    expect(await stored()).toEqual({ ids: [1], data: [{ id: 1 }] });
    // The feed holds no post 2, yet the toggle makes an entry for it that carries nothing but the
    // flag.
    expect(store.getState().content.posts.entities.posts[2]).toEqual({ liked: true });
  });
});

describe('server favourites', () => {
  let double: RequestDouble;
  beforeEach(() => {
    // Paths without an arranged answer get an empty data list, so a test arranges just the
    // requests it is about.
    double = installRequestDouble({ otherwise: { data: [] } });
    (showAlert as jest.Mock).mockClear();
  });
  afterEach(() => double.restore());

  const signedIn = (email = 'ana@example.org', lang = 'en') =>
    recordingStore([
      { type: 'SET_USER', payload: { email } },
      { type: 'SET_LANGUAGE_CODE', payload: lang },
    ]);
  const favourites = { events: [{ id: 3, title: 'Tour' }], places: [] };

  it('loads the favourites of a signed-in e-mail', async () => {
    double.on('/api/users/getFav', { data: favourites });
    const store = signedIn();
    await store.dispatch(getFavouritesAction('ana@example.org'));
    expect(double.sent[0].body).toEqual({ email: 'ana@example.org', whitelabel_id: 1 });
    expect(store.getState().user.favourites).toEqual(favourites);
  });

  it('sends nothing for a guest', async () => {
    const store = signedIn('');
    await store.dispatch(getFavouritesAction(''));
    expect(double.sent).toHaveLength(0);
    // Not even a fetching flag is raised for an empty e-mail, so there is nothing to end
    // afterwards. The actions that seeded the store are not recorded.
    expect(store.types()).toEqual([]);
  });

  it.each([
    ['a load', () => getFavouritesAction('ana@example.org')],
    ['the reload after an add', () => addToFavouritesAction('ana@example.org', 'event', 3)],
    ['the reload after a remove', () => removeServerFavourite('ana@example.org', 'event', 3)],
  ])('%s answered once the account changed is dropped', async (_case, action) => {
    double.on('/api/users/addToFav', { status: 'success' });
    double.on('/api/users/removeFromFav', { status: 'success' });
    const store = signedIn();
    // The account changes (a sign-out, another sign-in) while the list is on its way.
    double.on('/api/users/getFav', () => {
      // The answer is built by a function, so the account changes after the request has left and
      // before its answer is read. The store is created above because this function dispatches to
      // it.
      store.dispatch({ type: 'SET_USER', payload: { email: 'bob@example.org' } });
      return { data: favourites };
    });
    await store.dispatch(action());
    // Without this check the test would also pass if the list had never been asked for, since the
    // favourites start out empty.
    expect(double.paths()).toContain('/api/users/getFav');
    expect(store.getState().user.favourites).toEqual([]);
  });

  // The second row shows the fallback: a language without texts of its own gets the English ones.
  it.each([
    ['bg', 'Любими', 'Успешно добавихте в любими!'],
    ['ru', 'Favourites', 'Successfully added to favourites!'],
  ])('an add answered "success" in %s confirms and reloads', async (lang, title, text) => {
    double.on('/api/users/addToFav', { status: 'success' });
    double.on('/api/users/getFav', { data: favourites });
    const store = signedIn('ana@example.org', lang);
    await store.dispatch(addToFavouritesAction('ana@example.org', 'event', 3));
    // The first request is the add; the reload comes after it and is seen through the stored
    // favourites.
    expect(double.sent[0].body).toEqual({
      email: 'ana@example.org',
      model: 'event',
      model_id: 3,
      whitelabel_id: 1,
    });
    expect(showAlert).toHaveBeenCalledWith(title, text, [{ text: 'OK' }]);
    expect(store.getState().user.favourites).toEqual(favourites);
  });

  // Success needs both a good HTTP status and a readable body that says so. The second row has the
  // body without the status, the third has a body that breaks off before it can be parsed.
  it.each([
    ['refused', { status: 'error' }],
    ['answered 500 with a body that says success', reply.json({ status: 'success' }, 500)],
    ['cut off', reply.text('{"status":"succ')],
    ['not answered', reply.failure()],
  ])('an add or remove %s changes nothing and asks to try again', async (_n, answer) => {
    double.on('/api/users/addToFav', answer);
    double.on('/api/users/removeFromFav', answer);
    const store = signedIn();
    const before = store.getState().user.favourites;
    await store.dispatch(addToFavouritesAction('ana@example.org', 'place', 3));
    await store.dispatch(removeServerFavourite('ana@example.org', 'place', 3));
    // One alert for each of the two actions; comparing the whole list of calls also rules out an
    // extra one.
    expect((showAlert as jest.Mock).mock.calls).toEqual([
      ['Error!', 'Please try again!', [{ text: 'OK' }]],
      ['Error!', 'Please try again!', [{ text: 'OK' }]],
    ]);
    // Neither failure is followed by a request for the list.
    expect(double.paths()).toEqual(['/api/users/addToFav', '/api/users/removeFromFav']);
    // Compares identity, not content: the favourites object was not even replaced by an equal one.
    expect(store.getState().user.favourites).toBe(before);
  });

  it('a remove answered "success" reloads without an alert', async () => {
    double.on('/api/users/removeFromFav', { status: 'success' });
    double.on('/api/users/getFav', { data: { events: [], places: [] } });
    const store = signedIn();
    await store.dispatch(removeServerFavourite('ana@example.org', 'event', 3));
    // Unlike an add, a successful remove is shown by the reloaded list alone.
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().user.favourites).toEqual({ events: [], places: [] });
  });
});
