import type { ComponentType } from 'react';

import { MainScreen } from '../../city/screens/MainScreen';
import { ActivitiesListScreen } from '../../activities/screens/ActivitiesListScreen';
import { ActivityDetailsScreen } from '../../activities/screens/ActivityDetailsScreen';
import { ActivitiesTabsScreen } from '../../activities/screens/ActivitiesTabsScreen';
import { BookingSignUpScreen } from '../../accounts/screens/BookingSignUpScreen';
import { LandingScreen } from '../../accounts/screens/LandingScreen';
import {
  ForgottenPasswordScreen,
  ResetPasswordCodeScreen,
} from '../../accounts/screens/PasswordResetScreens';
import { SignInScreen } from '../../accounts/screens/SignInScreen';
import { SignUpScreen } from '../../accounts/screens/SignUpScreen';
import { AboutScreen } from '../../accounts/screens/me/AboutScreen';
import { ChangePasswordScreen } from '../../accounts/screens/me/ChangePasswordScreen';
import { EditProfileScreen } from '../../accounts/screens/me/EditProfileScreen';
import { LanguageScreen } from '../../accounts/screens/me/LanguageScreen';
import { MeScreen } from '../../accounts/screens/me/MeScreen';
import { OtherPaymentMethodsScreen } from '../../accounts/screens/me/OtherPaymentMethodsScreen';
import { ProfileScreen } from '../../accounts/screens/me/ProfileScreen';
import { UserAgreementChoicesScreen } from '../../accounts/screens/me/UserAgreementChoicesScreen';
import { UserAgreementScreen } from '../../accounts/screens/me/UserAgreementScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen mounted under each route. A screen that is not built yet is the
 * placeholder; each feature puts its screen here when it lands.
 */
const screenTable = {
  // Root stack and sign-in road.
  LandingScreen,
  SignInScreen,
  SignUpScreen,
  ForgottenPasswordScreen,
  ResetPasswordCodeScreen,
  BookingSignUpScreen,

  // City guide, places and map.
  MainScreen,
  CityScreen: PlaceholderScreen,
  SearchFiltersScreen: PlaceholderScreen,
  SearchResultsScreen: PlaceholderScreen,
  PlacesSearchResultsScreen: PlaceholderScreen,
  PostItemDetails: PlaceholderScreen,
  PlacesMapContainer: PlaceholderScreen,
  FavouritesScreen: PlaceholderScreen,

  // Activities, bookings and tickets.
  ActivitiesTabsScreen,
  ActivitiesListScreen,
  ActivityDetailsScreen,
  AvailabilitiesScreen: PlaceholderScreen,
  QuestionsScreen: PlaceholderScreen,
  BookingScreen: PlaceholderScreen,
  BookingFinalScreen: PlaceholderScreen,
  ReservationTicketsScreen: PlaceholderScreen,
  QrCodeScreen: PlaceholderScreen,
  NotificationsScreen: PlaceholderScreen,
  AudioTourPlayerScreen: PlaceholderScreen,
  PaymentHistoryScreen: PlaceholderScreen,

  // Street parking and transport.
  TransportScreen: PlaceholderScreen,
  ParkingScreen: PlaceholderScreen,
  ParkingComingSoonScreen: PlaceholderScreen,
  LinkAccountsScreen: PlaceholderScreen,
  AddCarScreen: PlaceholderScreen,
  VoucherTopUpScreen: PlaceholderScreen,
  ParkingBankDetailsScreen: PlaceholderScreen,
  ParkingProfileScreen: PlaceholderScreen,
  ChangePasswordParkingScreen: PlaceholderScreen,
  ParkingSettingsScreen: PlaceholderScreen,
  ParkingHistoryScreen: PlaceholderScreen,
  ActiveParkingScreen: PlaceholderScreen,
  ActiveParkingListScreen: PlaceholderScreen,
  AboutParkingScreen: PlaceholderScreen,
  RentCarScreen: PlaceholderScreen,

  // Wallet, bank cards and city card.
  BankDetailsScreen: PlaceholderScreen,
  CardsScreen: PlaceholderScreen,
  WalletScreen: PlaceholderScreen,
  AddWalletCardScreen: PlaceholderScreen,
  NolvaCardScreen: PlaceholderScreen,
  NolvaCardBookingScreen: PlaceholderScreen,
  NolvaCardScannedScreen: PlaceholderScreen,
  ScanNolvaCardScreen: PlaceholderScreen,

  // Accounts and profile.
  MeScreen,
  LanguageScreen,
  AboutScreen,
  UserAgreementScreen,
  UserAgreementChoicesScreen,
  ProfileScreen,
  OtherPaymentMethodsScreen,
  EditProfileScreen,
  ChangePasswordScreen,
};

export type ScreenName = keyof typeof screenTable;

export const screens: Readonly<Record<ScreenName, ComponentType<any>>> = screenTable;
