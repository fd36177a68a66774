// The tab bar with the stacks of its tabs, fetched while the landing screen
// shows, together with the home screen (`./homeScreen.ts`), the first one the
// tabs draw.
export { MainTabNavigator } from '../MainTabNavigator';
