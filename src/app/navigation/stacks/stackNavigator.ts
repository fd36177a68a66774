// The stack navigator of the phones: cards that slide, with their gestures.
export {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
