/**
 * The activities' public entry: the item details loads, the price rules and
 * the activity rows and badges the city screens show. Screens are reached
 * through the screen registry, not from here.
 */
export {
  getActivitiesByPlaceAction,
  getActivityByIdAction,
  getPlaceByIdAction,
  setNewsView,
  setPlacesView,
} from './actions/activityDetailsActions';
export { ACTIVITY_CARD_LENGTH, ActivityListItem } from './components/ActivityListItem';
export { CardBadge } from './components/details/CardBadge';
export { DiscountClub } from './components/details/DiscountClub';
export { priceBadgeText } from './priceBadge';
export {
  badgeRoute,
  cardPrice,
  cardStateOf,
  isOne,
  isSignedIn,
  moneyOrFree,
  type CardPrices,
  type CardRoute,
  type CardState,
} from './screens/activityPrices';
