/*
 * Renders the saved-card component and checks two things: which label and logo a number leads to,
 * and which callback each touchable calls. Both tests wait for the icons before they query the
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { iconsDrawn } from '../testing/iconsDrawn';
import { BankCardItem } from './BankCardItem';

// Only the first character decides, so a lone "4" is enough for Visa, while 2, 3 and an empty
// number fall to the general kind.
test.each([
  ['4111******1111', 'Visa Card', 'visa'],
  ['4', 'Visa Card', 'visa'],
  ['5100******1234', 'Master Card', 'mastercard'],
  ['2221******0000', 'Bank Card', 'bank'],
  ['3782******0005', 'Bank Card', 'bank'],
  ['', 'Bank Card', 'bank'],
])('%s shows "%s" with the %s logo and the number unchanged', async (number, label, logo) => {
  render(
    <BankCardItem cardNumber={number} deleteAction={jest.fn()} makePrimaryAction={jest.fn()} />,
  );
  await iconsDrawn();
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId(`bank-card-logo-${logo}`)).toBeTruthy();
  // An empty number leaves no text to look for.
  if (number !== '') expect(screen.getByText(number)).toBeTruthy();
});

test('each icon calls its own action; the frame calls none', async () => {
  const deleteAction = jest.fn();
  const makePrimaryAction = jest.fn();
  render(
    <BankCardItem
      cardNumber="4111"
      deleteAction={deleteAction}
      makePrimaryAction={makePrimaryAction}
    />,
  );
  await iconsDrawn();

  // The frame is pressed first, while both counts are still zero, so any call would show.
  fireEvent.press(screen.getByTestId('bank-card-frame'));
  expect(deleteAction).not.toHaveBeenCalled();
  expect(makePrimaryAction).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('bank-card-primary'));
  expect(makePrimaryAction).toHaveBeenCalledTimes(1);
  expect(deleteAction).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('bank-card-delete'));
  expect(deleteAction).toHaveBeenCalledTimes(1);
  // Still one call, from the earlier press: deleting did not trigger it again.
  expect(makePrimaryAction).toHaveBeenCalledTimes(1);
});
