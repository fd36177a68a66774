/*
 * Runs the root navigator on a fake clock to check the order of the start-up fetches. Mounting
 * starts the load of the tab bar and home screen, the clock then moves past the landing loader,
 * and a press on the guest button must draw the feed with no loading view between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOADER_MS } from '../../accounts/screens/LandingScreen';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { recordingStore } from '../../city/testing/recordingStore';
import { onFakeClock } from '../../ui/testing/fakeClock';
import { renderNavigation } from './testing/renderNavigation';

const mockTabsFetched = jest.fn();
// The factory runs when the module is first imported, not when the mock is registered, so each
// call counts a real load. By then the constant above is initialised, though Jest hoists this call
// over it.
jest.mock('./screens/mainTabs', () => {
  mockTabsFetched();
  return jest.requireActual('./screens/mainTabs');
});
// The icon font never arrives here: icons keep their place empty.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

onFakeClock({ doNotFake: ['setImmediate'] });

let double: RequestDouble;
beforeEach(() => {
  double = installRequestDouble({ otherwise: { data: [] } });
});
afterEach(() => double.restore());

/** A store holding a loaded home feed, as the start-up chain leaves it. */
const feedStore = () =>
  recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    { type: 'SET_CITIES', payload: [{ id: 1, slug: 'sofia', name: 'Sofia' }] },
    { type: 'SET_CONTENT_DATA_FETCHING_STATE', payload: 'content::notFetching' },
    { type: 'DATA_FETCHING_DONE' },
  ]);

test('the tabs are fetched while the landing loader shows, and the home feed then draws at once', async () => {
  renderNavigation({ store: feedStore() });
  // Lets the mount effect and the promises it started settle, with the clock still standing.
  await act(async () => {});
  expect(screen.getByTestId('landing-loader')).toBeTruthy();
  expect(mockTabsFetched).toHaveBeenCalledTimes(1);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(LOADER_MS);
  });
  // Drawn in the same pass as the press: no microtask lets a fetch settle.
  act(() => {
    fireEvent.press(screen.getByTestId('landing-guest'));
  });
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(screen.getByTestId('home-search')).toBeTruthy();
  expect(screen.getByTestId('tab-MAIN')).toBeTruthy();
  // Later preloads reuse the pending promise kept by the lazy screen, so the count stays at one.
  expect(mockTabsFetched).toHaveBeenCalledTimes(1);
});
