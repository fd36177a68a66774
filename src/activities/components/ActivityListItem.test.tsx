/*
 * Renders the activity card with small records and reads back what it shows, found by test ids.
 * The tables cover the loose forms a record's fields may take, such as numbers sent as text, empty
 * strings and ids that match nothing. Each case goes through `draw`, which supplies the shared
 * cities and hands back the press mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CitiesModel } from '../../core/records';
import { ActivityListItem } from './ActivityListItem';

// The promise never settles, so code that waits for a font stays waiting and cannot cause an
// update in the middle of a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const cities = new CitiesModel({
  available: [
    { id: 3, slug: 'sofia', name: 'Sofia' },
    { id: 4, slug: 'varna', name: 'Varna' },
  ] as never,
  selected: 'sofia',
});

/**
 * The item is spread after `id: 1`, so a case may leave the id out or set its own.
 */
const draw = (item: object, onPress = jest.fn()) => {
  render(<ActivityListItem item={{ id: 1, ...item }} allCities={cities} onPress={onPress} />);
  return onPress;
};
/**
 * Reads the raw `children` prop, which is a plain string only while the element has a single text
 * child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('ActivityListItem', () => {
  test.each([
    ['a price as text', { can_reserve: 1, ticket_standart: '12.5' }, '12.50 BGN'],
    ['can_reserve as text', { can_reserve: '1', ticket_standart: '7' }, '7.00 BGN'],
    ['a price of 0.00', { can_reserve: 1, ticket_standart: '0.00' }, 'FREE'],
    ['an empty price', { can_reserve: 1, ticket_standart: '' }, 'FREE'],
    ['a price that is not a number', { can_reserve: 1, ticket_standart: 'n/a' }, 'FREE'],
    ['can_reserve 0', { can_reserve: 0, ticket_standart: '12.5' }, null],
  ])('badge for %s', (_case, item, badge) => {
    draw(item);
    // `queryByTestId` gives null for a missing badge where `getByTestId` would throw, so the
    // `can_reserve` 0 case can expect null.
    const shown = screen.queryByTestId('activity-price-badge');
    expect(shown ? shown.props.children : null).toBe(badge);
  });

  // Ids are compared as text, so '4' finds the city with id 4. An id of 9 matches none and gives
  // an empty text, not the item's own 'Elsewhere'; the own text counts only when `city_id` is
  // empty.
  test.each([
    ['a city_id of an available city', { city_id: 3, city: 'Elsewhere' }, 'Sofia'],
    ['a city_id as text', { city_id: '4' }, 'Varna'],
    ['a city_id no city has', { city_id: 9, city: 'Elsewhere' }, ''],
    ['an empty city_id', { city_id: '', city: 'Burgas' }, 'Burgas'],
  ])('city for %s', (_case, item, city) => {
    draw(item);
    expect(text('activity-card-city')).toBe(city);
  });

  it('shows the title, else the name, and colours the city by the promo colour', () => {
    draw({ title: '', name: 'A place', city: 'Sofia', activity_promo_color: '#eb001b' });
    expect(text('activity-card-title')).toBe('A place');
    expect(screen.getByTestId('activity-card-city')).toHaveStyle({ color: '#eb001b' });
  });

  it('calls onPress with the item and shows no favourite control', () => {
    const onPress = draw({ title: 'Tour', image_thumbnail: 'https://img.example.org/1.jpg' });
    fireEvent.press(screen.getByTestId('activity-card-1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1, title: 'Tour' }));
    expect(screen.queryByTestId(/heart|favourite/)).toBeNull();
  });
});
