/*
 * Tests the category filter as a screen lying on top of a map screen in a real stack navigator.
 * Choices are read back from the store, while the radius is read from the route of the screen
 * below, where a small probe component prints it. Every test starts with a new store holding two
 * categories.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import { englishI18n } from '../../testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../testing/recordingStore';
import { settle } from '../../testing/settle';
import { MapCategoryFilter } from './MapCategoryFilter';

const i18n = englishI18n();
const Stack = createStackNavigator();

/**
 * Takes the map's place and shows the `radius` of its own route. Until one is set it prints
 * "undefined".
 */
function MapProbe() {
  const route = useRoute();
  return <Text testID="map-radius">{String((route.params as { radius?: number })?.radius)}</Text>;
}

const categories = [
  { id: 13, slug: 'bars', name: 'Bars', label: 'Bars' },
  { id: 21, slug: 'restaurants', name: 'Restaurants', label: 'Restaurants' },
];

let store: RecordingStore;

beforeEach(() => {
  store = recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    { type: 'GET_CATEGORIES_SUCCESS', payload: categories },
  ]);
});

/**
 * The initial state has index 1, so the filter is on top and the map's route already exists
 * beneath it. Without that lower route there would be nothing to receive the radius.
 */
async function show() {
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'ZAVONISER' }, { name: 'ZAVONISER_CATEGORIES' }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ZAVONISER" component={MapProbe} />
            <Stack.Screen name="ZAVONISER_CATEGORIES" component={MapCategoryFilter} />
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </Provider>,
  );
  await act(() => settle());
}

/**
 * The ids in stored order; a choice never made counts as empty.
 */
const chosen = () => (store.getState().zavoniser.selectedCategories ?? []).map((c) => c?.id);

describe('the map category filter', () => {
  it('rows choose and drop categories; the first row clears them', async () => {
    await show();
    expect(screen.getByText('No Filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-category-21'));
    fireEvent.press(screen.getByTestId('map-category-13'));
    await act(() => settle());
    await iconsDrawn();
    // The order is that of the presses, not of the category list, where 13 comes first.
    expect(chosen()).toEqual([21, 13]);
    expect(screen.getByTestId('map-category-21')).toBeChecked();
    fireEvent.press(screen.getByTestId('map-category-21'));
    expect(chosen()).toEqual([13]);
    expect(screen.getByTestId('map-category-21')).not.toBeChecked();
    // This text is there only while something is chosen; with no choice the same row reads "No
    // Filter", as checked at the start and the end.
    fireEvent.press(screen.getByText('Clear all filters'));
    await act(() => settle());
    expect(chosen()).toEqual([]);
    expect(screen.getByText('No Filter')).toBeTruthy();
  });

  it('the slider starts at 3 km and sets the radius of the map below it', async () => {
    await show();
    expect(screen.getByTestId('map-category-distance')).toHaveTextContent('3 km');
    const slider = screen.getByTestId('map-category-slider');
    // The two events do different work: the change updates the text beside the slider, and the
    // completed slide writes the radius to the map's route.
    await act(async () => {
      fireEvent(slider, 'valueChange', 650);
      fireEvent(slider, 'slidingComplete', 650);
    });
    expect(screen.getByTestId('map-category-distance')).toHaveTextContent('650 m');
    // The map screen is covered by the filter, so the query has to include hidden elements to find
    // the probe.
    expect(screen.getByTestId('map-radius', { includeHiddenElements: true })).toHaveTextContent(
      '650',
    );
  });
});
