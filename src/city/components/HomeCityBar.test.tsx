/*
 * Checks the home city bar together with its picker, from the name shown to the action dispatched
 * and the value stored on the device. Tests seed a store with a city list, and those that pick a
 * city go through choose, then look at the state, the recorded actions or AsyncStorage. Storage
 * outlives a single test, so it is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { settle } from '../testing/settle';
import { englishI18n } from '../testing/englishI18n';
import { recordingStore, type RecordingStore } from '../testing/recordingStore';
import { HomeCityBar } from './CityBar';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();

const sofia = { id: 1, slug: 'sofia', name: 'Sofia' };
const plovdiv = { id: 2, slug: 'plovdiv', name: 'Plovdiv' };

/**
 * The city list is seeded first and the extra actions follow it in the order given.
 */
const mount = (cities: object[], extra: { type: string; payload: unknown }[] = []) => {
  const store = recordingStore([{ type: 'SET_CITIES', payload: cities }, ...extra]);
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <HomeCityBar />
      </I18nextProvider>
    </Provider>,
  );
  return store;
};

const choose = async (store: RecordingStore, testID: string) => {
  fireEvent.press(screen.getByTestId('home-city-open'));
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
  // Holds the action types recorded since the seeding, so an empty array means that the choice
  // dispatched nothing.
  return store.types();
};

beforeEach(() => AsyncStorage.clear());

it('opens the picker with its texts and the geocoded first row', () => {
  mount([sofia, plovdiv]);
  expect(screen.getByTestId('home-city-name').props.children).toBe('Sofia');
  fireEvent.press(screen.getByTestId('home-city-open'));
  expect(screen.getByText('Select City')).toBeTruthy();
  expect(screen.getByText('Current Location(Sofia)')).toBeTruthy();
  expect(screen.getByText('CLOSE')).toBeTruthy();
});

it('choosing another city stores and selects it', async () => {
  const store = mount([sofia, plovdiv]);
  expect(await choose(store, 'city-picker-row-plovdiv')).toContain('SET_SELECTED_CITY');
  // The slug is stored, not the display name.
  expect(await AsyncStorage.getItem('zavo::selectedCity')).toBe('plovdiv');
  expect(screen.getByTestId('home-city-name').props.children).toBe('Plovdiv');
});

it('choosing the selected city only closes the picker', async () => {
  const store = mount([sofia, plovdiv]);
  expect(await choose(store, 'city-picker-row-sofia')).toEqual([]);
  expect(await AsyncStorage.getItem('zavo::selectedCity')).toBeNull();
});

it('the first row selects the geocoded town, even one that is not listed', async () => {
  const store = mount([sofia, plovdiv], [{ type: 'SET_CITY_NAME', payload: 'Ruse' }]);
  await choose(store, 'city-picker-location');
  // The geocoded name 'Ruse' is selected as the slug 'ruse'. No listed city has that slug, so the
  // bar's name is empty.
  expect(store.getState().cities.selected).toBe('ruse');
  expect(screen.getByTestId('home-city-name').props.children).toBe('');
});

it('with one city it shows that name and offers no picker', () => {
  mount([plovdiv]);
  // The seed selects no city, so the name comes from the only one listed.
  expect(screen.getByTestId('home-city-name').props.children).toBe('Plovdiv');
  expect(screen.queryByTestId('home-city-open')).toBeNull();
});
