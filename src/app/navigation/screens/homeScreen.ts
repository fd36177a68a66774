// The home screen, the first one the tabs draw: the root navigator fetches it
// together with the tab bar (`./mainTabs.ts`) while the landing screen shows.
// It is a module apart so that the registry, which the tabs' stacks read,
// never imports the tabs.
export { MainScreen } from '../../../city/screens/MainScreen';
