/*
 * Checks when a form row takes on its error look and that the field's bindings reach the native
 * text input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { iconsDrawn } from '../testing/iconsDrawn';
import { FormInput } from './FormInput';

// The error look needs both conditions: a touched field and a message that is not empty.
test.each([
  [{ touched: false, error: 'Wrong format!' }, false],
  [{ touched: true, error: '' }, false],
  [{ touched: true, error: 'Wrong format!' }, true],
])('meta %p shows the error state: %p', async (meta, shown) => {
  render(<FormInput input={{ name: 'email', value: '' }} meta={meta} label="E-Mail" />);
  await iconsDrawn();
  expect(screen.queryByTestId('form-input-error') !== null).toBe(shown);
  // Holds in the third case too, as the row marks the error with an icon and leaves the message
  // out.
  expect(screen.queryByText('Wrong format!')).toBeNull();
});

test('hands the bindings and the further properties to the text input', () => {
  const onChange = jest.fn();
  render(
    <FormInput
      input={{ name: 'password', value: 'abc', onChange }}
      meta={{}}
      placeholder="Password"
      secureTextEntry
    />,
  );
  const field = screen.getByPlaceholderText('Password');
  expect(field.props.secureTextEntry).toBe(true);
  expect(field.props.value).toBe('abc');
  // The binding receives the new text itself, not an event object.
  fireEvent.changeText(field, 'abcd');
  expect(onChange).toHaveBeenCalledWith('abcd');
});
