import { withNavigate } from '../../../navigation/withNavigate';
import { screens } from '../screens';
import { city, createAppStack, none, screenHeader, type TitleOf } from './createAppStack';
import { parkingRoutes } from './parkingRoutes';
import { sharedHeaders, titles } from './routeHeaders';
import { sharedRoutes } from './sharedRoutes';

const ParkingBankDetails = withNavigate(screens.ParkingBankDetailsScreen);

const forParkingPayment = (params: unknown) =>
  params !== null &&
  typeof params === 'object' &&
  (params as { paymentTransactionId?: unknown }).paymentTransactionId != null;

/**
 * `BANK_DETAILS` of this stack is the parking bank page, opened with a
 * parking payment. The booking, city card and bank card roads open the same
 * key without one, expecting the bank card page: they get that page here
 * too, instead of an empty parking page.
 */
function ReservationsBankDetails(props: { route: { params?: unknown } }) {
  return forParkingPayment(props.route.params) ? (
    <ParkingBankDetails {...props} />
  ) : (
    <screens.BankDetailsScreen {...props} />
  );
}

const bankDetailsTitle: TitleOf = (t, params) =>
  forParkingPayment(params) ? t('addCard') : t('bankDetailsTitle');

/** The `NOTIFICATIONS` tab's stack: the inbox, parking, transport sub-screens, part of the booking road, tickets and the audio tour. */
export const ReservationsNavigator = createAppStack('RESERVATIONS_STACK', {
  NOTIFICATIONS: { screen: screens.NotificationsScreen, navigate: true, header: city },
  ...parkingRoutes,
  BANK_DETAILS: { screen: ReservationsBankDetails, header: screenHeader(bankDetailsTitle) },
  ACTIVITIES_INNER: {
    screen: screens.ActivitiesListScreen,
    navigate: true,
    header: screenHeader(titles.title),
  },
  ...sharedRoutes('ZAVONISER', 'ACTIVITY_DETAILS', 'AVAILABILITIES', 'BOOKING', 'QR_CODE'),
  BOOKING_FINAL: { screen: screens.ReservationTicketsScreen, header: sharedHeaders.BOOKING_FINAL },
  PELORIN: { screen: screens.AudioTourPlayerScreen, header: none },
});
