/*
 * Pins the palette, the theme's roles and the two small pickers to literal values, so that an
 * accidental change of a colour or icon name fails here. Expected colours are written out instead
 * of read from the constants, since a comparison with the constant itself would pass after any
 * edit. The pickers are run through tables that include missing and non-boolean flags.
 */
import { authTabBarColors, colorConstants, favouritesColors, tabBarColors } from './colorConstants';
import { iconByPlatform, OS, setColor, theme } from './theme';

describe('colorConstants', () => {
  // A colour appended after NEW_DARK_GREY changes both the count and the last name expected here.
  it('holds the 50 named colours in declaration order, each a colour text', () => {
    const names = Object.keys(colorConstants);
    expect(names).toHaveLength(50);
    expect(names[0]).toBe('HEADER_TEXT');
    expect(names[names.length - 1]).toBe('NEW_DARK_GREY');
    for (const value of Object.values(colorConstants)) {
      // Accepts three or six hex digits or the word `transparent`; an eight-digit colour with
      // alpha would fail.
      expect(value).toMatch(/^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|transparent)$/);
    }
  });

  // HEADER_TEXT and SCREEN_BACKGROUND are the same colour in different letter case, and the exact
  // string match keeps them apart.
  it.each([
    ['PL_GREEN', '#9fcc22'],
    ['PL_BLUE', '#2fb5f6'],
    ['STRANGE_BLUE', '#3b3f4b'],
    ['HEADER_TEXT', '#F8F8F8'],
    ['SCREEN_BACKGROUND', '#f8f8f8'],
    ['NO_INTERNET', '#b52424'],
    ['NEW_GREY', '#ddd'],
  ] as const)('%s is %s, letter case kept', (name, value) => {
    expect(colorConstants[name]).toBe(value);
  });

  it('keeps the three pairs as literal colours', () => {
    expect(tabBarColors).toEqual({ active: '#ed1070', inactive: '#404040' });
    expect(authTabBarColors).toEqual({ active: '#ed1070', inactive: '#404040' });
    expect(favouritesColors).toEqual({ active: '#F74D40', inactive: '#ffc512' });
  });
});

describe('theme', () => {
  it('names eighteen roles and no others', () => {
    expect(Object.keys(theme.colors)).toHaveLength(18);
    // The role is spelled `screenBackround`, so the usual spelling must find nothing; the cast
    // lets the test ask for a key the type lacks.
    expect((theme.colors as Record<string, unknown>).screenBackground).toBeUndefined();
  });

  it.each([
    ['screenBackround', '#f8f8f8'],
    ['header', '#F8F8F8'],
    ['primary', '#001F45'],
    ['yellow', '#ffc512'],
    ['red', '#F74D40'],
    ['lightGray', '#EBEBEB'],
  ] as const)('role %s gives %s', (role, value) => {
    expect(theme.colors[role]).toBe(value);
  });

  it('gives the whole pair for tabBar', () => {
    // `toBe` checks identity: `authTabBarColors` holds equal values, so `toEqual` would also
    // accept the wrong pair.
    expect(theme.colors.tabBar).toBe(tabBarColors);
  });
});

describe('iconByPlatform', () => {
  // An undefined `filled` takes the default, false, which matters only on iOS; `web` shares the
  // `md-` names.
  it.each([
    [OS.ANDROID, true, 'md-heart'],
    [OS.ANDROID, undefined, 'md-heart'],
    [OS.IOS, true, 'ios-heart'],
    [OS.IOS, undefined, 'ios-heart-outline'],
    [OS.IOS, false, 'ios-heart-outline'],
    ['web', false, 'md-heart'],
  ])('on %s with filled %s gives %s', (os, filled, name) => {
    expect(iconByPlatform('heart', filled, os)).toBe(name);
  });
});

describe('setColor', () => {
  // The choice goes by truthiness, so 0 picks the inactive colour and 'yes' the active one.
  it.each([
    { active: false, name: 'favouritesColors', pair: favouritesColors, colour: '#ffc512' },
    { active: true, name: 'favouritesColors', pair: favouritesColors, colour: '#F74D40' },
    { active: true, name: 'tabBarColors', pair: tabBarColors, colour: '#ed1070' },
    { active: 0, name: 'tabBarColors', pair: tabBarColors, colour: '#404040' },
    { active: 'yes', name: 'tabBarColors', pair: tabBarColors, colour: '#ed1070' },
  ])('$active with $name gives $colour', ({ active, pair, colour }) => {
    expect(setColor(active, pair)).toBe(colour);
  });
});
