// The street parking and transport screens, fetched together on demand.
export { ActiveParkingListScreen } from '../../parking/active/ActiveParkingListScreen';
export { ActiveParkingScreen } from '../../parking/active/ActiveParkingScreen';
export {
  ParkingComingSoonScreen,
  ShuttlesScreen,
  TaxiScreen,
} from '../../parking/screens/ComingSoonScreens';
export { ParkingScreen } from '../../parking/screens/ParkingScreen';
export { RentCarScreen } from '../../parking/screens/RentCarScreen';
export { TransportScreen } from '../../parking/screens/TransportScreen';
