/*
 * Renders the brand picker with the full brand list and drives it through its test ids: typing in
 * the filter, picking a row, closing and reopening. The helpers supply default props and read back
 * the names of the rows drawn, so each test states only what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CAR_BRAND_NAMES } from '../carBrands';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { CarBrandPickerModal } from './CarBrandPickerModal';

/**
 * One array for all renders: the picker clears its filter when the options array changes, so a
 * stable one lets the reopening test see the effect of visibility alone.
 */
const OPTIONS = CAR_BRAND_NAMES.map((name) => ({ name }));
/**
 * The prefix "brand-option-" is 13 characters long, so slice(13) leaves the name. The queryAll
 * form gives an empty list rather than throwing when no row is drawn.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^brand-option-/).map((row) => row.props.testID.slice(13));

const picker = (props: Partial<Parameters<typeof CarBrandPickerModal>[0]> = {}) => (
  <CarBrandPickerModal
    options={OPTIONS}
    onSelect={jest.fn()}
    onCancel={jest.fn()}
    title="Select brand"
    {...props}
  />
);

test('the defaults: the placeholder, the close text; a filter that leaves nothing shows "No matches" alone', async () => {
  render(picker());
  await iconsDrawn();
  expect(screen.getByPlaceholderText('Find city')).toBeTruthy();
  expect(screen.getByText('Close')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('brand-filter'), 'zzz');
  expect(shownNames()).toEqual([]);
  expect(screen.getByText('No matches')).toBeTruthy();
});

test('the filter narrows the list; shown again, the picker has an empty filter and all 74', async () => {
  const { rerender } = render(picker());
  await iconsDrawn();
  fireEvent.changeText(screen.getByTestId('brand-filter'), 'ALFA');
  expect(shownNames()).toEqual(['Alfa Romeo']);
  // Hiding alone keeps the typed "ALFA"; the change back to visible is what clears it.
  rerender(picker({ visible: false }));
  rerender(picker({ visible: true }));
  expect(screen.getByTestId('brand-filter').props.value).toBe('');
  // The list draws its rows in batches: all 74 are given to it.
  expect(screen.getByTestId('brand-list').props.data).toHaveLength(74);
});

test('a pick names the brand; the close button and the back key cancel', async () => {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  render(picker({ onSelect, onCancel }));
  await iconsDrawn();
  fireEvent.changeText(screen.getByTestId('brand-filter'), '-');
  expect(shownNames()).toEqual(['Mercedes-Benz', 'Rolls-Royce']);
  fireEvent.press(screen.getByTestId('brand-option-Rolls-Royce'));
  expect(onSelect.mock.calls).toEqual([['Rolls-Royce']]);
  fireEvent.press(screen.getByText('Close'));
  // Calls the modal's handler directly, standing in for the back key. With the press on "Close" it
  // makes the two cancels counted below, so the pick itself added none.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onCancel).toHaveBeenCalledTimes(2);
});
