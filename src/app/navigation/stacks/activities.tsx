import type { ComponentType } from 'react';

import { screens } from '../screens';
import { createAppStack, city, screenHeader, type StackConfig } from './createAppStack';
import { titles } from './routeHeaders';
import { bookingRoutes, nolvaCardRoutes, sharedRoutes } from './sharedRoutes';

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
    ...bookingRoutes,
    ...nolvaCardRoutes,
    ...sharedRoutes('BANK_DETAILS', 'ZAVONISER', 'CARDS', 'QR_CODE'),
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
