/*
 * Mounts a two-screen stack on a fake back-key source and follows one handler through focus, blur,
 * refocus and unmount. The onBack count runs on through the test, so the order of steps matters.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackPressHandler } from './BackPressHandler';
import { fakeBackHandler } from './testing/fakeBackHandler';

// Jest hoists this call above the imports, so the factory loads the fake itself.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('./testing/fakeBackHandler').backHandlerModule,
);

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<{ BOOKING: undefined; OTHER: undefined }>();
const onBack = jest.fn(() => true);

function Other() {
  return <Text>other</Text>;
}

function Booking() {
  return (
    <BackPressHandler onBack={onBack}>
      <Text>booking</Text>
    </BackPressHandler>
  );
}

it('takes the back key only while its screen is in front', async () => {
  const { unmount } = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="BOOKING" component={Booking} />
        <Stack.Screen name="OTHER" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fakeBackHandler.press());
  expect(onBack).toHaveBeenCalledTimes(1);

  // BOOKING stays mounted under OTHER, so the blur must take its listener away; the next press
  // then falls to the navigator, which pops OTHER.
  await act(async () => ref.navigate('OTHER'));
  await act(async () => fakeBackHandler.press());
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(ref.getCurrentRoute()?.name).toBe('BOOKING');

  await act(async () => fakeBackHandler.press());
  expect(onBack).toHaveBeenCalledTimes(2);

  // Read before unmounting, as the navigation library listens for the back key too.
  const listeners = fakeBackHandler.listenerCount();
  unmount();
  expect(fakeBackHandler.listenerCount()).toBeLessThan(listeners);
  fakeBackHandler.press();
  expect(onBack).toHaveBeenCalledTimes(2);
});
