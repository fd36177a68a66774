import { screens } from '../screens';
import { city, createAppStack, screenHeader } from './createAppStack';
import { titles } from './routeHeaders';
import { bookingRoutes, nolvaCardRoutes, sharedRoutes } from './sharedRoutes';

/** The `CITY` tab's stack: the city screen, place details, the booking road, city card and map. */
export const CityNavigator = createAppStack('CITY_STACK', {
  CITY: { screen: screens.CityScreen, navigate: true, header: city },
  // Here the list title is shown as given, with the fixed title when there is none.
  ACTIVITIES_INNER: {
    screen: screens.ActivitiesListScreen,
    navigate: true,
    header: screenHeader(titles.title),
  },
  ...bookingRoutes,
  ...nolvaCardRoutes,
  ...sharedRoutes('CITY_ENTITY_DETAILS', 'ZAVONISER', 'QR_CODE'),
});
