/*
 * Tests the header bar and the city picker together with a real store and translations, then the
 * picker and its two helper functions on their own. Header cases fill the store with cities first,
 * render, and open the picker by pressing the name. They cover one city, none and several, and
 * what picking a row does to the store and the device storage. The picker cases pass their props
 * directly and need no store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { Action } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import { configureStore } from '../../app/store/configureStore';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { onFakeClock } from '../../ui/testing/fakeClock';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { CityHeader } from './CityBar';
import { CityPickerModal, filterCities, slugOfLocation } from '../../ui/modals/CityPickerModal';

const sofia = { slug: 'sofia', name: 'Sofia' };
const plovdiv = { slug: 'plovdiv', name: 'Plovdiv' };
/**
 * The only city with a search key, in Cyrillic, so a filter typed in that script can match it
 * alone.
 */
const burgas = { slug: 'burgas', name: 'Burgas', searchKey: 'Бургас' };

/**
 * The cities are dispatched before rendering, so the first drawing already has them. The store is
 * returned for cases that check the state or spy on its dispatch.
 */
async function renderHeader(available: object[]) {
  const store = configureStore();
  store.dispatch(new Action(actionTypes.SET_CITIES, available));
  render(
    <Provider store={store}>
      <I18nextProvider i18n={createTablesI18n()}>
        <CityHeader />
      </I18nextProvider>
    </Provider>,
  );
  await iconsDrawn();
  return store;
}

async function openPicker() {
  fireEvent.press(screen.getByTestId('city-header-open'));
  await iconsDrawn();
}

onFakeClock();

/**
 * Gives the slugs of the city rows in the order shown. The location row has another test id prefix
 * and is not counted.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^city-picker-row-/)
    .map((row) => String(row.props.testID).replace('city-picker-row-', ''));

describe('CityHeader', () => {
  it('with one city shows its name, no arrow, and opens nothing', async () => {
    await renderHeader([plovdiv]);
    // The name is the text's only child, so it can be compared as a plain string.
    expect(screen.getByTestId('city-header-name').props.children).toBe('Plovdiv');
    expect(screen.queryByTestId('city-header-open')).toBeNull();
    expect(screen.queryByTestId('city-picker-filter')).toBeNull();
  });

  it('without cities names the selected city by its slug; the picker shows the location row and "No matches"', async () => {
    await renderHeader([]);
    // Nothing here selects a city, so the name comes from the selection a new store starts with.
    expect(screen.getByTestId('city-header-name').props.children).toBe('Sofia');
    await openPicker();
    expect(screen.getByText('Current Location(Sofia)')).toBeTruthy();
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  it('filters capitals and small letters alike, keeping the location row when nothing matches', async () => {
    await renderHeader([sofia, plovdiv, burgas]);
    await openPicker();
    expect(screen.getByText('Select City')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('city-picker-filter'), 'SOF');
    expect(rowNames()).toEqual(['sofia']);
    fireEvent.changeText(screen.getByTestId('city-picker-filter'), 'sof');
    expect(rowNames()).toEqual(['sofia']);
    fireEvent.changeText(screen.getByTestId('city-picker-filter'), 'xyz');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No matches')).toBeTruthy();
    // The location row is not subject to the filter, so it stays beside the "No matches" text.
    expect(screen.getByTestId('city-picker-location')).toBeTruthy();
  });

  it('picking the selected city only closes the picker', async () => {
    const store = await renderHeader([sofia, plovdiv]);
    // The spy is set after the cities were dispatched, so it sees only what opening and picking
    // cause.
    const dispatch = jest.spyOn(store, 'dispatch');
    await openPicker();
    fireEvent.press(screen.getByTestId('city-picker-row-sofia'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('city-picker-filter')).toBeNull();
  });

  it('picking another city selects and remembers it', async () => {
    const store = await renderHeader([sofia, plovdiv]);
    await openPicker();
    // Picking starts asynchronous work, and the async `act` lets the resulting updates settle
    // before the checks; `waitFor` covers what takes longer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('city-picker-row-plovdiv'));
    });
    await waitFor(() => expect(store.getState().cities.selected).toBe('plovdiv'));
    expect(await AsyncStorage.getItem('zavo::selectedCity')).toBe('plovdiv');
    expect(screen.getByTestId('city-header-name').props.children).toBe('Plovdiv');
    expect(screen.queryByTestId('city-picker-filter')).toBeNull();
  });
});

describe('CityPickerModal', () => {
  it('starts each opening with an empty filter and every city', async () => {
    const props = {
      options: [sofia, plovdiv],
      onSelect: jest.fn(),
      onCancel: jest.fn(),
      geocode: 'Here',
    };
    // No `visible` is passed, yet the filter is found below: the picker shows itself by default.
    const { rerender } = render(<CityPickerModal {...props} />);
    await iconsDrawn();
    fireEvent.changeText(screen.getByTestId('city-picker-filter'), 'plo');
    expect(rowNames()).toEqual(['plovdiv']);
    // The same instance is hidden and shown again rather than mounted anew, so the typed "plo"
    // would survive if the picker did not clear it.
    rerender(<CityPickerModal {...props} visible={false} />);
    rerender(<CityPickerModal {...props} visible />);
    await iconsDrawn();
    expect(rowNames()).toEqual(['sofia', 'plovdiv']);
    expect(screen.getByTestId('city-picker-filter').props.value).toBe('');
  });

  it('passes the location row’s slug on, and calls onCancel from the close button', async () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    render(
      <CityPickerModal
        options={[]}
        onSelect={onSelect}
        onCancel={onCancel}
        geocode="x"
        geocode_slug="Veliko Tarnovo"
      />,
    );
    await iconsDrawn();
    // The row hands over the slug form, not the name it was given: "Veliko Tarnovo" arrives as
    // "veliko-tarnovo".
    fireEvent.press(screen.getByTestId('city-picker-location'));
    expect(onSelect).toHaveBeenCalledWith('veliko-tarnovo');
    fireEvent.press(screen.getByTestId('city-picker-close'));
    expect(onCancel).toHaveBeenCalled();
  });

  // Only the first space turns into a hyphen, so "Stara Zagora Town" keeps its second one. A
  // missing name gives an empty slug instead of throwing.
  test.each([
    ['Veliko Tarnovo', 'veliko-tarnovo'],
    ['Stara Zagora Town', 'stara-zagora town'],
    ['Sofia', 'sofia'],
    [undefined, ''],
  ])('the location row of %s gives the slug "%s"', (name, slug) => {
    expect(slugOfLocation(name)).toBe(slug);
  });

  // The filter matches inside a name whatever the case: "OFI" finds Sofia. "бург" finds Burgas
  // through its search key, as the name itself is in Latin letters, and an empty text keeps all
  // three in their order.
  test.each([
    ['OFI', ['sofia']],
    ['бург', ['burgas']],
    ['', ['sofia', 'plovdiv', 'burgas']],
  ])('the filter %s keeps %j', (text, slugs) => {
    expect(filterCities([sofia, plovdiv, burgas], text).map((city) => city.slug)).toEqual(slugs);
  });
});
