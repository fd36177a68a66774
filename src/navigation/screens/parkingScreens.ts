// The street parking and transport screens, fetched together on demand.
export {
  ParkingComingSoonScreen,
  ShuttlesScreen,
  TaxiScreen,
} from '../../parking/screens/ComingSoonScreens';
export { AddCarScreen } from '../../parking/screens/AddCarScreen';
export { LinkAccountsScreen } from '../../parking/screens/LinkAccountsScreen';
export { ParkingScreen } from '../../parking/screens/ParkingScreen';
export { ParkingSettingsScreen } from '../../parking/screens/ParkingSettingsScreen';
export { RentCarScreen } from '../../parking/screens/RentCarScreen';
export { TransportScreen } from '../../parking/screens/TransportScreen';
export { VoucherTopUpScreen } from '../../parking/screens/VoucherTopUpScreen';
