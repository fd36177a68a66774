import { Platform } from 'react-native';

import {
  authTabBarColors,
  colorConstants as c,
  tabBarColors,
  type ColorPair,
} from './colorConstants';

/** Role names of the colours, handed to the theme provider at the root. */
export const theme = Object.freeze({
  colors: Object.freeze({
    header: c.HEADER_TEXT,
    primary: c.MAIN_COLOR,
    red: c.RED,
    black: c.BLACK,
    coral: c.CORAL,
    orange: c.ORANGE,
    dgrey: c.CITY_HEADER_TEXT,
    grey: c.GREY,
    yellow: c.YELLOW,
    blue: c.BLUE,
    pink: c.PINK,
    borderRed: c.BORDER_RED,
    // Spelled this way everywhere it is read.
    screenBackround: c.SCREEN_BACKGROUND,
    tabBar: tabBarColors,
    authTabBar: authTabBarColors,
    steel: c.STEEL,
    white: c.WHITE,
    lightGray: c.CITY_HEADER,
  }),
});

export type Theme = typeof theme;

export const OS = Object.freeze({ ANDROID: 'android', IOS: 'ios' } as const);

/**
 * The platform's name of a standard icon: "ios-<base>" (filled) or
 * "ios-<base>-outline" on iOS, "md-<base>" everywhere else. `PlatformIcon`
 * draws these names with today's icon set.
 */
export function iconByPlatform(base: string, filled = false, os: string = Platform.OS): string {
  if (os === OS.IOS) {
    return filled ? `ios-${base}` : `ios-${base}-outline`;
  }
  return `md-${base}`;
}

/** The pair's active colour for a true value, its inactive one otherwise. */
export function setColor(active: unknown, pair: ColorPair): string {
  return active ? pair.active : pair.inactive;
}
