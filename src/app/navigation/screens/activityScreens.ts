// The activity screens, fetched together on demand: they share their list,
// card and tab parts.
export { ActivitiesListScreen } from '../../../activities/screens/ActivitiesListScreen';
export { ActivitiesTabsScreen } from '../../../activities/screens/ActivitiesTabsScreen';
export { ActivityDetailsScreen } from '../../../activities/screens/ActivityDetailsScreen';
export { QuestionsScreen } from '../../../activities/screens/booking/QuestionsScreen';
export { AvailabilitiesScreen } from '../../../activities/screens/booking/AvailabilitiesScreen';
export { BookingScreen } from '../../../activities/screens/booking/BookingScreen';
export { BookingFinalScreen } from '../../../activities/screens/booking/BookingFinalScreen';
export { QrCodeScreen } from '../../../activities/screens/booking/QrCodeScreen';
export { ReservationTicketsScreen } from '../../../activities/screens/booking/ReservationTicketsScreen';
export { BookingPriceSummaryScreen } from '../../../activities/screens/priceSummary/BookingPriceSummaryScreen';
export { CategoriesScreen } from '../../../activities/screens/priceSummary/CategoriesScreen';
export { PaymentHistoryScreen } from '../../../activities/screens/history/PaymentHistoryScreen';
export { AudioTourPlayerScreen } from '../../../activities/screens/player/AudioTourPlayerScreen';
export { NotificationsScreen } from '../../../activities/screens/inbox/NotificationsScreen';
export { NotificationsTabIcon } from '../../../activities/screens/inbox/NotificationsTabIcon';
