/*
 * Replaces the native `Alert.alert` with a spy to check that `showAlert` turns `dismissable` into
 * `cancelable`, which is false when no options are given.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

test.each([
  [undefined, false],
  [{ dismissable: true }, true],
])('options %j: a tap beside the alert closes it: %p', (options, cancelable) => {
  const native = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert('Title', 'Text', [{ text: 'OK' }], options);
  expect(native).toHaveBeenCalledWith('Title', 'Text', [{ text: 'OK' }], { cancelable });
  native.mockRestore();
});
