/*
 * Mounts the geolocation wrapper with hand-made location services and follows its effect from the
 * first request to the clean-up on unmount. Each service decides how far the location chain gets:
 * waiting for permission, waiting for a position, or holding a watch. Calls to settle let pending
 * promises run before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LocationService } from '../core/platform/locationService';
import { installRequestDouble, type RequestDouble } from '../services/testing/requestDouble';
import { settle } from './testing/settle';
import { positionAt } from './testing/position';
import { recordingStore } from './testing/recordingStore';
import { WithGeolocation } from './WithGeolocation';

// The promise never settles, so no geocoded name can arrive during a test.
jest.mock('../services/geocodingApi', () => ({
  reverseGeocode: jest.fn(() => new Promise(() => {})),
}));

const fix = positionAt(42.7, 23.3);

let double: RequestDouble;
beforeEach(() => {
  double = installRequestDouble({ otherwise: { data: [] } });
});
afterEach(() => double.restore());

function mount(service: LocationService) {
  const store = recordingStore();
  const utils = render(
    <Provider store={store}>
      <WithGeolocation renderComponent={() => <Text>child</Text>} locationService={service} />
    </Provider>,
  );
  return { store, ...utils };
}

it('renders its child at once and loads every slug in the store language', async () => {
  // Does nothing until requestPermission runs and puts the promise's resolver here.
  let answerPermission: (value: { status: string }) => void = () => {};
  const service: LocationService = {
    requestPermission: () => new Promise((resolve) => (answerPermission = resolve)),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(),
  };
  mount(service);
  // Checked before settling, while permission is still unanswered: the child waits for neither the
  // slugs nor the location.
  expect(screen.getByText('child')).toBeTruthy();
  await act(settle);
  expect(double.sent[0].url).toMatch(/\/api\/cities\/get\?hasPlaces=0&lang=bg$/);
  answerPermission({ status: 'denied' });
});

it('removes the position watch when it goes away, and raises nothing when no watch ran', async () => {
  const remove = jest.fn();
  const watching: LocationService = {
    requestPermission: async () => ({ status: 'granted' }),
    getCurrentPosition: async () => fix,
    watchPosition: async () => ({ remove }),
  };
  const first = mount(watching);
  await act(settle);
  first.unmount();
  expect(remove).toHaveBeenCalledTimes(1);

  // The position never comes, so no subscription is handed over and the clean-up has nothing to
  // remove.
  const noFix: LocationService = {
    requestPermission: async () => ({ status: 'granted' }),
    getCurrentPosition: () => new Promise(() => {}),
    watchPosition: jest.fn(),
  };
  const second = mount(noFix);
  await act(settle);
  expect(() => second.unmount()).not.toThrow();
});

it('a watch that starts after the tree went away is removed at once', async () => {
  const remove = jest.fn();
  // Replaced when watchPosition is called, so the test can start the watch after the unmount.
  let startWatch: () => void = () => {};
  const late: LocationService = {
    requestPermission: async () => ({ status: 'granted' }),
    getCurrentPosition: async () => fix,
    watchPosition: () => new Promise((resolve) => (startWatch = () => resolve({ remove }))),
  };
  const { unmount } = mount(late);
  await act(settle);
  unmount();
  startWatch();
  await act(settle);
  // The clean-up ran with no watch yet, so this single call comes from onWatch, which removes a
  // subscription that arrives after the unmount.
  expect(remove).toHaveBeenCalledTimes(1);
});
