import type { ComponentType } from 'react';

import { LandingScreen } from '../../../accounts/screens/LandingScreen';
import { lazyScreen } from './lazyScreen';

/**
 * The screen mounted under each route; each feature puts its screens here.
 * Only the landing screen is in the first bundle: every other screen is
 * `lazyScreen(name, () => import(path))`, its code fetched when it is first
 * shown or preloaded (see `preloadScreens`). The root navigator starts
 * loading the home screen (`./homeScreen.ts`) and the tab bar with its stacks
 * (`./mainTabs.ts`) as soon as it mounts, so both are there when the landing
 * screen moves on; the registry never imports the tabs, whose stacks read it. The screens of one feature come from one module that exports
 * them all (as `./accountScreens.ts` does): the bundler puts code shared by
 * two fetched chunks into a shared chunk, so a feature's screens, which share
 * their parts, are fetched as one chunk, and a screen with a heavy library of
 * its own gets a module apart.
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
  MainScreen: lazyScreen('MainScreen', () => import('./homeScreen')),
  CityScreen: lazyScreen('CityScreen', () => import('./cityScreens')),
  SearchFiltersScreen: lazyScreen('SearchFiltersScreen', () => import('./cityScreens')),
  SearchResultsScreen: lazyScreen('SearchResultsScreen', () => import('./cityScreens')),
  PlacesSearchResultsScreen: lazyScreen('PlacesSearchResultsScreen', () => import('./cityScreens')),
  PostItemDetails: lazyScreen('PostItemDetails', () => import('./cityScreens')),
  PlacesMapContainer: lazyScreen('PlacesMapContainer', () => import('./cityScreens')),
  FavouritesScreen: lazyScreen('FavouritesScreen', () => import('./cityScreens')),
  MapCategoryFilter: lazyScreen('MapCategoryFilter', () => import('./cityScreens')),

  // Activities, bookings and tickets.
  ActivitiesTabsScreen: lazyScreen('ActivitiesTabsScreen', () => import('./activityScreens')),
  ActivitiesListScreen: lazyScreen('ActivitiesListScreen', () => import('./activityScreens')),
  ActivityDetailsScreen: lazyScreen('ActivityDetailsScreen', () => import('./activityScreens')),
  AvailabilitiesScreen: lazyScreen('AvailabilitiesScreen', () => import('./activityScreens')),
  QuestionsScreen: lazyScreen('QuestionsScreen', () => import('./activityScreens')),
  BookingScreen: lazyScreen('BookingScreen', () => import('./activityScreens')),
  BookingFinalScreen: lazyScreen('BookingFinalScreen', () => import('./activityScreens')),
  ReservationTicketsScreen: lazyScreen(
    'ReservationTicketsScreen',
    () => import('./activityScreens'),
  ),
  QrCodeScreen: lazyScreen('QrCodeScreen', () => import('./activityScreens')),
  // Registered for the routes CATEGORIES and BOOKING_PRICE_SUMMARY, which no navigator mounts yet.
  CategoriesScreen: lazyScreen('CategoriesScreen', () => import('./activityScreens')),
  BookingPriceSummaryScreen: lazyScreen(
    'BookingPriceSummaryScreen',
    () => import('./activityScreens'),
  ),
  NotificationsScreen: lazyScreen('NotificationsScreen', () => import('./activityScreens')),
  AudioTourPlayerScreen: lazyScreen('AudioTourPlayerScreen', () => import('./activityScreens')),
  PaymentHistoryScreen: lazyScreen('PaymentHistoryScreen', () => import('./activityScreens')),

  // Street parking and transport.
  TransportScreen: lazyScreen('TransportScreen', () => import('./parkingScreens')),
  ParkingScreen: lazyScreen('ParkingScreen', () => import('./parkingScreens')),
  ParkingComingSoonScreen: lazyScreen('ParkingComingSoonScreen', () => import('./parkingScreens')),
  LinkAccountsScreen: lazyScreen('LinkAccountsScreen', () => import('./parkingScreens')),
  AddCarScreen: lazyScreen('AddCarScreen', () => import('./parkingScreens')),
  VoucherTopUpScreen: lazyScreen('VoucherTopUpScreen', () => import('./parkingScreens')),
  ParkingBankDetailsScreen: lazyScreen(
    'ParkingBankDetailsScreen',
    () => import('./parkingScreens'),
  ),
  ParkingProfileScreen: lazyScreen('ParkingProfileScreen', () => import('./parkingScreens')),
  ChangePasswordParkingScreen: lazyScreen(
    'ChangePasswordParkingScreen',
    () => import('./parkingScreens'),
  ),
  ParkingSettingsScreen: lazyScreen('ParkingSettingsScreen', () => import('./parkingScreens')),
  ParkingHistoryScreen: lazyScreen('ParkingHistoryScreen', () => import('./parkingScreens')),
  ActiveParkingScreen: lazyScreen('ActiveParkingScreen', () => import('./parkingScreens')),
  ActiveParkingListScreen: lazyScreen('ActiveParkingListScreen', () => import('./parkingScreens')),
  AboutParkingScreen: lazyScreen('AboutParkingScreen', () => import('./parkingScreens')),
  RentCarScreen: lazyScreen('RentCarScreen', () => import('./parkingScreens')),
  ShuttlesScreen: lazyScreen('ShuttlesScreen', () => import('./parkingScreens')),
  TaxiScreen: lazyScreen('TaxiScreen', () => import('./parkingScreens')),

  // Wallet, bank cards and city card.
  BankDetailsScreen: lazyScreen('BankDetailsScreen', () => import('./cardScreens')),
  CardsScreen: lazyScreen('CardsScreen', () => import('./cardScreens')),
  WalletScreen: lazyScreen('WalletScreen', () => import('../../../wallet/walletScreens')),
  AddWalletCardScreen: lazyScreen(
    'AddWalletCardScreen',
    () => import('../../../wallet/walletScreens'),
  ),
  NolvaCardScreen: lazyScreen('NolvaCardScreen', () => import('./cardScreens')),
  NolvaCardBookingScreen: lazyScreen('NolvaCardBookingScreen', () => import('./cardScreens')),
  NolvaCardScannedScreen: lazyScreen('NolvaCardScannedScreen', () => import('./cardScreens')),
  ScanNolvaCardScreen: lazyScreen('ScanNolvaCardScreen', () => import('./cardScreens')),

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
