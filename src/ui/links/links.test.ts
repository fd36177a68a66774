/*
 * Covers the builders of map, telephone and mail addresses and the check that matches an address
 * to a kind of link. The builders are compared with exact strings, or with null where the input
 * yields no address. `openLink` is watched through a spy on `Linking.openURL`, whose recorded
 * calls are the result.
 */
import { Linking } from 'react-native';

import { mailLink, mapLink, phoneLink } from './appLinks';
import { isOpenable, openLink } from './openLink';

describe('the dialler and the map application as kinds of link', () => {
  // The same address can pass as one kind and fail as another: the telephone address opens as
  // 'dial' but not as 'web'.
  test.each([
    ['tel:+35929876543', 'dial', true],
    ['https://x.org', 'dial', false],
    ['geo:0,0?q=42.69,23.32(Sofia)', 'map', true],
    ['maps:0,0?q=Sofia@42.69,23.32', 'map', true],
    ['javascript:alert(1)', 'map', false],
    ['tel:+35929876543', 'web', false],
  ] as const)('%s opens as a %s link: %s', (url, kind, expected) => {
    expect(isOpenable(url, kind)).toBe(expected);
  });

  it('opens only addresses of their kind, and nothing without an address', async () => {
    // The test set-up's Linking is a double already: its calls are cleared first.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
    await openLink('tel:0888123456', 'dial');
    await openLink('javascript:alert(1)', 'web');
    await openLink(undefined, 'web');
    await openLink(' https://www.youtube.com/watch?v=1 ', 'web');
    // Of four calls two get through, and the last address arrives without its outer spaces.
    expect(open.mock.calls).toEqual([['tel:0888123456'], ['https://www.youtube.com/watch?v=1']]);
    open.mockRestore();
  });
});

describe('mapLink', () => {
  const sofia = { lat: 42.69, lng: 23.32 };
  // `encodeURIComponent` leaves round brackets as they are, so those in the Cyrillic name stay
  // inside the pair the link adds, while "?" and "#" become %3F and %23.
  test.each([
    ['android', 'Sofia', sofia, 'geo:0,0?q=42.69,23.32(Sofia)'],
    ['ios', 'Sofia', sofia, 'maps:0,0?q=Sofia@42.69,23.32'],
    [
      'android',
      'ул. „Шипка“ 6 (вход) & двор',
      sofia,
      `geo:0,0?q=42.69,23.32(${encodeURIComponent('ул. „Шипка“ 6 (вход) & двор')})`,
    ],
    ['ios', 'A?b#c', { lat: -1.5, lng: 0 }, 'maps:0,0?q=A%3Fb%23c@-1.5,0'],
    ['android', 'Sofia', { lat: Number.NaN, lng: 23.32 }, null],
  ] as const)('on %s, %s at %j: %s', (os, name, position, expected) => {
    expect(mapLink(name, position, os)).toBe(expected);
  });
});

describe('phoneLink', () => {
  // Separators are dropped before the digits are checked: "(088) 812-34.56" becomes 0888123456. A
  // semicolon or a letter is no separator, so it stays and the text is refused.
  test.each([
    ['+359 2 987 65 43', 'tel:+35929876543'],
    ['(088) 812-34.56', 'tel:0888123456'],
    [359888123456, 'tel:359888123456'],
    ['088 123; drop table', null],
    ['tel:0888', null],
    ['', null],
    [null, null],
  ])('%j dials %s', (phone, expected) => {
    expect(phoneLink(phone)).toBe(expected);
  });
});

describe('mailLink', () => {
  it.each([
    [' info@example.org ', 'mailto:info@example.org'],
    ['no address', null],
    ['a@b', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (email, expected) => {
    expect(mailLink(email)).toBe(expected);
  });
});
