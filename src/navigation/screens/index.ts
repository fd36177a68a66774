import type { ComponentType } from 'react';

import { LandingScreen } from '../../accounts/screens/LandingScreen';
import { MainScreen } from '../../city/screens/MainScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen mounted under each route. A screen that is not built yet is the
 * placeholder; each feature puts its screen here when it lands. Only the
 * landing and home screens are in the first bundle: every other screen is
 * `lazyScreen(name, () => import(path))`, its code fetched when it is first
 * shown or preloaded (see `preloadScreens`). The screens of one feature come
 * from one module that exports them all (as `./accountScreens.ts` does): the
 * bundler puts code shared by two fetched chunks into the first bundle, so a
 * feature's screens, which share their parts, are fetched as one chunk, and a
 * screen with a heavy library of its own gets a module apart.
 */
const screenTable = {
  // Root stack and sign-in road.
  LandingScreen,
  SignTabsScreen: lazyScreen('SignTabsScreen', () => import('./accountScreens')),
  SignInScreen: lazyScreen('SignInScreen', () => import('./accountScreens')),
  SignUpScreen: lazyScreen('SignUpScreen', () => import('./accountScreens')),
  ForgottenPasswordScreen: lazyScreen('ForgottenPasswordScreen', () => import('./accountScreens')),
  ResetPasswordCodeScreen: lazyScreen('ResetPasswordCodeScreen', () => import('./accountScreens')),
  BookingSignUpScreen: lazyScreen('BookingSignUpScreen', () => import('./accountScreens')),

  // City guide, places and map.
  MainScreen,
  CityScreen: lazyScreen('CityScreen', () => import('./cityScreens')),
  SearchFiltersScreen: lazyScreen('SearchFiltersScreen', () => import('./cityScreens')),
  SearchResultsScreen: lazyScreen('SearchResultsScreen', () => import('./cityScreens')),
  PlacesSearchResultsScreen: lazyScreen('PlacesSearchResultsScreen', () => import('./cityScreens')),
  PostItemDetails: lazyScreen('PostItemDetails', () => import('./cityScreens')),
  PlacesMapContainer: lazyScreen('PlacesMapContainer', () => import('./cityScreens')),
  FavouritesScreen: lazyScreen('FavouritesScreen', () => import('./cityScreens')),

  // Activities, bookings and tickets.
  ActivitiesTabsScreen: lazyScreen('ActivitiesTabsScreen', () => import('./activityScreens')),
  ActivitiesListScreen: lazyScreen('ActivitiesListScreen', () => import('./activityScreens')),
  ActivityDetailsScreen: lazyScreen('ActivityDetailsScreen', () => import('./activityScreens')),
  AvailabilitiesScreen: lazyScreen('AvailabilitiesScreen', () => import('./activityScreens')),
  QuestionsScreen: lazyScreen('QuestionsScreen', () => import('./activityScreens')),
  BookingScreen: lazyScreen('BookingScreen', () => import('./activityScreens')),
  BookingFinalScreen: PlaceholderScreen,
  ReservationTicketsScreen: PlaceholderScreen,
  QrCodeScreen: PlaceholderScreen,
  NotificationsScreen: PlaceholderScreen,
  AudioTourPlayerScreen: PlaceholderScreen,
  PaymentHistoryScreen: PlaceholderScreen,

  // Street parking and transport.
  TransportScreen: lazyScreen('TransportScreen', () => import('./parkingScreens')),
  ParkingScreen: lazyScreen('ParkingScreen', () => import('./parkingScreens')),
  ParkingComingSoonScreen: lazyScreen('ParkingComingSoonScreen', () => import('./parkingScreens')),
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
  RentCarScreen: lazyScreen('RentCarScreen', () => import('./parkingScreens')),
  ShuttlesScreen: lazyScreen('ShuttlesScreen', () => import('./parkingScreens')),
  TaxiScreen: lazyScreen('TaxiScreen', () => import('./parkingScreens')),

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
  MeScreen: lazyScreen('MeScreen', () => import('./accountScreens')),
  LanguageScreen: lazyScreen('LanguageScreen', () => import('./accountScreens')),
  AboutScreen: lazyScreen('AboutScreen', () => import('./accountScreens')),
  UserAgreementScreen: lazyScreen('UserAgreementScreen', () => import('./consentScreens')),
  UserAgreementChoicesScreen: lazyScreen(
    'UserAgreementChoicesScreen',
    () => import('./consentScreens'),
  ),
  ProfileScreen: lazyScreen('ProfileScreen', () => import('./accountScreens')),
  OtherPaymentMethodsScreen: lazyScreen(
    'OtherPaymentMethodsScreen',
    () => import('./accountScreens'),
  ),
  EditProfileScreen: lazyScreen('EditProfileScreen', () => import('./accountScreens')),
  ChangePasswordScreen: lazyScreen('ChangePasswordScreen', () => import('./accountScreens')),
};

export type ScreenName = keyof typeof screenTable;

export const screens: Readonly<Record<ScreenName, ComponentType<any>>> = screenTable;
