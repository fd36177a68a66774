import type { ComponentType } from 'react';

import { screens } from '../screens';
import { createAppStack, fixedTitle, city, screenHeader, type StackConfig } from './createAppStack';
import { PlacesMapStack } from './PlacesMapStack';
import { sharedHeaders, titles } from './routeHeaders';

/**
 * The activity routes around a root screen: category tiles, list, details,
 * dates, questions, booking, tickets, city card, saved cards and the map.
 * Each call builds a fresh configuration.
 */
export function createActivitiesRoutes(rootScreen: ComponentType<any>): StackConfig {
  return {
    ACTIVITIES: { screen: rootScreen, navigate: true, header: city },
    ACTIVITIES_INNER: {
      screen: screens.ActivitiesListScreen,
      navigate: true,
      header: screenHeader(titles.decodedTitle),
    },
    ACTIVITY_DETAILS: {
      screen: screens.ActivityDetailsScreen,
      navigate: true,
      header: sharedHeaders.ACTIVITY_DETAILS,
    },
    AVAILABILITIES: {
      screen: screens.AvailabilitiesScreen,
      navigate: true,
      header: sharedHeaders.AVAILABILITIES,
    },
    QUESTIONS: { screen: screens.QuestionsScreen, navigate: true, header: sharedHeaders.QUESTIONS },
    BOOKING: { screen: screens.BookingScreen, header: sharedHeaders.BOOKING },
    BOOKING_FINAL: { screen: screens.BookingFinalScreen, header: sharedHeaders.BOOKING_FINAL },
    BANK_DETAILS: { screen: screens.BankDetailsScreen, header: sharedHeaders.BANK_DETAILS },
    NOLVA_CARD: {
      screen: screens.NolvaCardScreen,
      navigate: true,
      header: sharedHeaders.NOLVA_CARD,
    },
    NOLVA_CARD_BOOKING: {
      screen: screens.NolvaCardBookingScreen,
      navigate: true,
      header: sharedHeaders.NOLVA_CARD,
    },
    NOLVA_CARD_SCANNED: {
      screen: screens.NolvaCardScannedScreen,
      navigate: true,
      header: sharedHeaders.NOLVA_CARD,
    },
    SCAN_NOLVA_CARD: {
      screen: screens.ScanNolvaCardScreen,
      navigate: true,
      header: sharedHeaders.SCAN_NOLVA_CARD,
    },
    ZAVONISER: { screen: PlacesMapStack, header: sharedHeaders.ZAVONISER },
    CARDS: { screen: screens.CardsScreen, navigate: true, header: sharedHeaders.CARDS },
    BOOKING_SIGNUP: {
      screen: screens.BookingSignUpScreen,
      navigate: true,
      header: sharedHeaders.BOOKING_SIGNUP,
    },
    QR_CODE: {
      screen: screens.QrCodeScreen,
      navigate: true,
      header: screenHeader(fixedTitle('qrCode')),
    },
  };
}

/** The stack of the `ACTIVITIES` tab: every route with its header. */
export const ActivitiesTabNavigator = createAppStack(
  'ACTIVITIES_TAB_STACK',
  createActivitiesRoutes(screens.ActivitiesTabsScreen),
);

/**
 * The stack under the home stack's `ACTIVITIES` route. It draws no headers:
 * the home stack's header of that route stays above it. Its first route
 * takes the parameters the route was opened with.
 */
export const ActivitiesStackNavigator = createAppStack(
  'ACTIVITIES_STACK',
  createActivitiesRoutes(screens.ActivitiesTabsScreen),
  { headerless: true, firstRouteTakesParentParams: true },
);
