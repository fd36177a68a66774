import { screens } from '../screens';
import { createAppStack, none } from './createAppStack';

/**
 * The places map with its marker details, under the `ZAVONISER` route of the
 * home, activities, city and reservations stacks. It draws no headers of its
 * own: the header of the route that mounts it ("Map") stays above it.
 */
export const PlacesMapStack = createAppStack(
  'PLACES_MAP_STACK',
  {
    ZAVONISER: { screen: screens.PlacesMapContainer, navigate: true, header: none },
    ZAVONISER_MARKER_DETAIL: { screen: screens.PostItemDetails, navigate: true, header: none },
    ZAVONISER_CATEGORIES: { screen: screens.MapCategoryFilter, header: none },
  },
  { headerless: true, firstRouteTakesParentParams: true },
);
