import { screens } from '../screens';
import { fixedTitle, none, screenHeader, type StackConfig } from './createAppStack';

/** The street parking routes, in the home and the reservations stacks alike. */
export const parkingRoutes = {
  PARKING: { screen: screens.ParkingScreen, navigate: true, header: none },
  PARKING_SOON: {
    screen: screens.ParkingComingSoonScreen,
    header: screenHeader(fixedTitle('parkingTitle')),
  },
  LINK_ACCOUNTS: {
    screen: screens.LinkAccountsScreen,
    navigate: true,
    header: screenHeader(fixedTitle('linkAccounts')),
  },
  ADD_CAR: {
    screen: screens.AddCarScreen,
    navigate: true,
    header: screenHeader(fixedTitle('addCar')),
  },
  PAYMENT: {
    screen: screens.VoucherTopUpScreen,
    navigate: true,
    header: screenHeader(fixedTitle('payment')),
  },
  EDIT_PROFILE: {
    screen: screens.ParkingProfileScreen,
    navigate: true,
    header: screenHeader(fixedTitle('editProfile')),
  },
  CHANGE_PASSWORD_PARKING: {
    screen: screens.ChangePasswordParkingScreen,
    navigate: true,
    header: screenHeader(fixedTitle('changePass')),
  },
  PARKING_SETTINGS: {
    screen: screens.ParkingSettingsScreen,
    navigate: true,
    header: screenHeader(fixedTitle('parkingSettings')),
  },
  HISTORY: {
    screen: screens.ParkingHistoryScreen,
    navigate: true,
    header: screenHeader(fixedTitle('history')),
  },
  ACTIVE_PARKING: {
    screen: screens.ActiveParkingScreen,
    navigate: true,
    header: screenHeader(fixedTitle('activeParking')),
  },
  PARKING_LIST: {
    screen: screens.ActiveParkingListScreen,
    navigate: true,
    header: screenHeader(fixedTitle('activeParkingList')),
  },
  ABOUT_PARKING: {
    screen: screens.AboutParkingScreen,
    navigate: true,
    header: screenHeader(fixedTitle('about')),
  },
  SHUTTLES: { screen: screens.ShuttlesScreen, header: screenHeader(fixedTitle('shuttleTitle')) },
  TAXI: { screen: screens.TaxiScreen, header: screenHeader(fixedTitle('taxiTitle')) },
  RENT_CAR: { screen: screens.RentCarScreen, header: screenHeader(fixedTitle('rentCarTitle')) },
} satisfies StackConfig;
