/**
 * The app's named colours. Several names share a value on purpose (CORAL and
 * BORDER_RED, MAIN_COLOR and BLUE, ...): each name is its own constant, so a
 * change of one role never recolours another.
 */
export const colorConstants = Object.freeze({
  HEADER_TEXT: '#F8F8F8',
  CITY_HEADER: '#EBEBEB',
  DOTS: '#ABABAB',
  DEVIDER_ME: '#cccccc',
  CITY_HEADER_TEXT: '#404040',
  CORAL: '#fa6661',
  PL_GREEN: '#9fcc22',
  PL_BLUE: '#2fb5f6',
  PL_ORANGE: '#ffb351',
  PL_DARK_BLUE: '#0b4469',
  PL_DARK_DARK_BLUE: '#012E4B',
  BLACK: '#000000',
  MAIN_COLOR: '#001F45',
  RED: '#F74D40',
  ORANGE: '#FEA968',
  GREY: '#DDDDDD',
  STEEL: '#6B6B6B',
  YELLOW: '#ffc512',
  WHITE: '#FFFFFF',
  BLUE: '#001f45',
  PINK: '#ed1070',
  LGRAY: '#eff0f2',
  SCREEN_BACKGROUND: '#f8f8f8',
  DARK_GREY: '#8a8a8a',
  BORDER_RED: '#fa6661',
  ANOTHER_GREY: '#959595',
  AQUA: '#4da2ab',
  AQUA_BORDER: '#007a87',
  BORDER_COLOR: '#e5e5e5',
  STRANGE_BLUE: '#3b3f4b',
  COOL_GREY: '#c3c3c3',
  NEW_GREY: '#ddd',
  BORDO: '#b52424',
  GREEN: '#56a51c',
  ANOTHER_RED: '#ec5c57',
  TRANSPARENT: 'transparent',
  NO_INTERNET: '#b52424',
  DARK_DARK_GREY: '#222222',
  GREY_AGAIN: '#999',
  NEW_BLUE: '#4268b3',
  WTF_GREY: '#d7d7d7',
  RARE_GREY: '#606060',
  SUPER_LIGHT: '#e6e6e6',
  SHADOW: '#bfbfbf',
  EEEEEE: '#eeeeee',
  GREY_NEW: '#acacac',
  PURPLE: '#673ab7',
  ANOTHER_YELLOW: '#ff9933',
  RED_NO: '#ec5c57',
  NEW_DARK_GREY: '#333',
} as const);

export type ColorName = keyof typeof colorConstants;

/** A colour for each of two states, picked with `setColor`. */
export interface ColorPair {
  readonly active: string;
  readonly inactive: string;
}

export const tabBarColors: ColorPair = Object.freeze({ active: '#ed1070', inactive: '#404040' });

export const favouritesColors: ColorPair = Object.freeze({
  active: '#F74D40',
  inactive: '#ffc512',
});

export const authTabBarColors: ColorPair = Object.freeze({
  active: '#ed1070',
  inactive: '#404040',
});
