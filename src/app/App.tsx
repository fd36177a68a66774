/*
 * Shows the app's root; importing it runs the setup in `AppRoot`.
 */
import { AppRoot } from './AppRoot';

export default function App() {
  return <AppRoot />;
}
