import { screens } from '../screens';
import { city, createAppStack, screenHeader } from './createAppStack';
import { PlacesMapStack } from './PlacesMapStack';
import { sharedHeaders, titles } from './routeHeaders';

/** The `CITY` tab's stack: the city screen, place details, the booking road, city card and map. */
export const CityNavigator = createAppStack('CITY_STACK', {
  CITY: { screen: screens.CityScreen, navigate: true, header: city },
  CITY_ENTITY_DETAILS: {
    screen: screens.PostItemDetails,
    header: sharedHeaders.CITY_ENTITY_DETAILS,
  },
  // Here the list title is shown as given, with the fixed title when there is none.
  ACTIVITIES_INNER: {
    screen: screens.ActivitiesListScreen,
    navigate: true,
    header: screenHeader(titles.title),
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
  BOOKING: { screen: screens.BookingScreen, header: sharedHeaders.BOOKING },
  BOOKING_SIGNUP: {
    screen: screens.BookingSignUpScreen,
    navigate: true,
    header: sharedHeaders.BOOKING_SIGNUP,
  },
  QUESTIONS: { screen: screens.QuestionsScreen, navigate: true, header: sharedHeaders.QUESTIONS },
  BOOKING_FINAL: { screen: screens.BookingFinalScreen, header: sharedHeaders.BOOKING_FINAL },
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
  ZAVONISER: { screen: PlacesMapStack, header: sharedHeaders.ZAVONISER },
  QR_CODE: { screen: screens.QrCodeScreen, navigate: true, header: sharedHeaders.QR_CODE },
});
