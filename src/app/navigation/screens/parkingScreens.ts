// The street parking and transport screens, fetched together on demand.
export { ActiveParkingListScreen } from '../../../parking/active/ActiveParkingListScreen';
export { ActiveParkingScreen } from '../../../parking/active/ActiveParkingScreen';
export { AboutParkingScreen } from '../../../parking/screens/account/AboutParkingScreen';
export { ParkingBankDetailsScreen } from '../../../parking/screens/account/ParkingBankDetailsScreen';
export { ChangePasswordParkingScreen } from '../../../parking/screens/account/ChangePasswordParkingScreen';
export { ParkingProfileScreen } from '../../../parking/screens/account/ParkingProfileScreen';
export {
  ParkingComingSoonScreen,
  ShuttlesScreen,
  TaxiScreen,
} from '../../../parking/screens/ComingSoonScreens';
export { ParkingHistoryScreen } from '../../../parking/screens/history/ParkingHistoryScreen';
export { AddCarScreen } from '../../../parking/screens/AddCarScreen';
export { LinkAccountsScreen } from '../../../parking/screens/LinkAccountsScreen';
export { ParkingScreen } from '../../../parking/screens/ParkingScreen';
export { ParkingSettingsScreen } from '../../../parking/screens/ParkingSettingsScreen';
export { RentCarScreen } from '../../../parking/screens/RentCarScreen';
export { TransportScreen } from '../../../parking/screens/TransportScreen';
export { VoucherTopUpScreen } from '../../../parking/screens/VoucherTopUpScreen';
