// The tab bar with the stacks of its tabs and the home screen, fetched
// together while the landing screen shows: the home screen is the first one
// the tabs draw.
export { MainScreen } from '../../city/screens/MainScreen';
export { MainTabNavigator } from '../MainTabNavigator';
