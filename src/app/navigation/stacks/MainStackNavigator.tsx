import { titleOf } from '../../../navigation/headers/titles';
import { screens } from '../screens';
import { AuthNavigator } from './AuthNavigator';
import { ActivitiesStackNavigator } from './activities';
import { createAppStack, fixedTitle, none, screenHeader } from './createAppStack';
import { parkingRoutes } from './parkingRoutes';
import { titles } from './routeHeaders';
import { bookingRoutes, nolvaCardRoutes, sharedRoutes } from './sharedRoutes';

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
  POST_ENTITY_DETAILS: {
    screen: screens.PostItemDetails,
    navigate: true,
    header: screenHeader(titles.item),
  },
  ...bookingRoutes,
  ...nolvaCardRoutes,
  ...sharedRoutes('CITY_ENTITY_DETAILS', 'ZAVONISER', 'BANK_DETAILS', 'QR_CODE'),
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
