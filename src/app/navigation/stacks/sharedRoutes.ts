import { screens } from '../screens';
import type { StackConfig } from './createAppStack';
import { PlacesMapStack } from './PlacesMapStack';
import { sharedHeaders } from './routeHeaders';

/** The routes that several stacks mount with the same screen and the same header. */
const shared = {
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
  BOOKING_SIGNUP: {
    screen: screens.BookingSignUpScreen,
    navigate: true,
    header: sharedHeaders.BOOKING_SIGNUP,
  },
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
  CARDS: { screen: screens.CardsScreen, navigate: true, header: sharedHeaders.CARDS },
  BANK_DETAILS: { screen: screens.BankDetailsScreen, header: sharedHeaders.BANK_DETAILS },
  CITY_ENTITY_DETAILS: {
    screen: screens.PostItemDetails,
    navigate: true,
    header: sharedHeaders.CITY_ENTITY_DETAILS,
  },
} satisfies StackConfig;

type SharedRoute = keyof typeof shared;

/** The named shared routes, for a stack's table. */
export function sharedRoutes<K extends SharedRoute>(...names: K[]): Pick<typeof shared, K> {
  const picked = {} as Pick<typeof shared, K>;
  for (const name of names) picked[name] = shared[name];
  return picked;
}

/** The booking road, from an activity's page through its dates and questions to its tickets. */
export const bookingRoutes = sharedRoutes(
  'ACTIVITY_DETAILS',
  'AVAILABILITIES',
  'QUESTIONS',
  'BOOKING',
  'BOOKING_SIGNUP',
  'BOOKING_FINAL',
);

/** The city card: its page, its purchase, the scan and the scanned card. */
export const nolvaCardRoutes = sharedRoutes(
  'NOLVA_CARD',
  'NOLVA_CARD_BOOKING',
  'NOLVA_CARD_SCANNED',
  'SCAN_NOLVA_CARD',
);
