// The street parking and transport screens, fetched together on demand.
export { ActiveParkingListScreen } from '../../parking/active/ActiveParkingListScreen';
export { ActiveParkingScreen } from '../../parking/active/ActiveParkingScreen';
export { AboutParkingScreen } from '../../parking/screens/account/AboutParkingScreen';
export { ParkingBankDetailsScreen } from '../../parking/screens/account/ParkingBankDetailsScreen';
export { ChangePasswordParkingScreen } from '../../parking/screens/account/ChangePasswordParkingScreen';
export { ParkingProfileScreen } from '../../parking/screens/account/ParkingProfileScreen';
export {
  ParkingComingSoonScreen,
  ShuttlesScreen,
  TaxiScreen,
} from '../../parking/screens/ComingSoonScreens';
export { ParkingHistoryScreen } from '../../parking/screens/history/ParkingHistoryScreen';
export { ParkingScreen } from '../../parking/screens/ParkingScreen';
export { RentCarScreen } from '../../parking/screens/RentCarScreen';
export { TransportScreen } from '../../parking/screens/TransportScreen';
