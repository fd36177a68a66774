import { titleOf } from '../headers/titles';
import { screens } from '../screens';
import { AuthNavigator } from './AuthNavigator';
import { ActivitiesStackNavigator } from './activities';
import { createAppStack, fixedTitle, none, screenHeader } from './createAppStack';
import { parkingRoutes } from './parkingRoutes';
import { PlacesMapStack } from './PlacesMapStack';
import { sharedHeaders, titles } from './routeHeaders';

/**
 * The home tab's stack: the home screen, search, the booking road, the city
 * card, the bank card page, sign-in, the nested activities stack, transport
 * and every parking screen.
 */
export const MainStackNavigator = createAppStack('MAIN_STACK', {
  MAIN: { screen: screens.MainScreen, navigate: true, header: none },
  SEARCH: {
    screen: screens.SearchFiltersScreen,
    navigate: true,
    header: screenHeader(fixedTitle('search')),
  },
  SEARCH_RESULTS: {
    screen: screens.SearchResultsScreen,
    navigate: true,
    header: screenHeader((t, params) => titleOf.searchResults(params, t('searchResults'))),
  },
  SEARCH_RESULTS_ZAVONISER: {
    screen: screens.PlacesSearchResultsScreen,
    navigate: true,
    header: screenHeader(fixedTitle('search')),
  },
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
  CITY_ENTITY_DETAILS: {
    screen: screens.PostItemDetails,
    header: sharedHeaders.CITY_ENTITY_DETAILS,
  },
  AVAILABILITIES: {
    screen: screens.AvailabilitiesScreen,
    navigate: true,
    header: sharedHeaders.AVAILABILITIES,
  },
  QUESTIONS: { screen: screens.QuestionsScreen, navigate: true, header: sharedHeaders.QUESTIONS },
  BOOKING: { screen: screens.BookingScreen, header: sharedHeaders.BOOKING },
  BOOKING_FINAL: { screen: screens.BookingFinalScreen, header: sharedHeaders.BOOKING_FINAL },
  POST_ENTITY_DETAILS: { screen: screens.PostItemDetails, header: screenHeader(titles.item) },
  ZAVONISER: { screen: PlacesMapStack, header: sharedHeaders.ZAVONISER },
  BANK_DETAILS: { screen: screens.BankDetailsScreen, header: sharedHeaders.BANK_DETAILS },
  NOLVA_CARD: { screen: screens.NolvaCardScreen, navigate: true, header: sharedHeaders.NOLVA_CARD },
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
  BOOKING_SIGNUP: {
    screen: screens.BookingSignUpScreen,
    navigate: true,
    header: sharedHeaders.BOOKING_SIGNUP,
  },
  QR_CODE: { screen: screens.QrCodeScreen, navigate: true, header: sharedHeaders.QR_CODE },
  AUTH: { screen: AuthNavigator, header: screenHeader(fixedTitle('signInTitle')) },
  ACTIVITIES: {
    screen: ActivitiesStackNavigator,
    header: screenHeader((_t, params) => titleOf.nonEmptyTitle(params)),
  },
  TRANSPORT: {
    screen: screens.TransportScreen,
    navigate: true,
    header: screenHeader(fixedTitle('transportTitle')),
  },
  ...parkingRoutes,
});
