// In a browser nothing slides or swipes: the web's own stack, a fraction of
// the phones' code, stands in for the card stack with the same routes,
// options and actions.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { createStackNavigator } from '@react-navigation/stack';

export type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

export const createStack = createNativeStackNavigator as unknown as typeof createStackNavigator;
export { createStack as createStackNavigator };
