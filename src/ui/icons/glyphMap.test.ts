/*
 * Checks the icon font's table of names and code points as plain data, without rendering anything.
 * Some names are pinned to exact codes, a longer list has only to be present, and the codes as a
 * whole have to be distinct and within one range. A changed table that moves a pinned glyph or
 * loses a listed one fails here.
 */
import glyphMap from './glyphMap.json';

/**
 * Widened to plain string keys, so a missing name reads as undefined and fails its test.
 */
const map: Record<string, number> = glyphMap;

describe('glyphMap', () => {
  // The title prints the code in decimal: 0xea74 appears as 60020.
  it.each([
    ['object-audio', 0xea74],
    ['service-audio', 0xea75],
    ['shop-audio', 0xea76],
    ['pin-logo-original', 0xea73],
    ['baseline-event-24px1', 0xea66],
    ['refresh-page-option', 0xea67],
    ['refresh', 0xea68],
    ['icon', 0xea69],
    ['muted', 0xea6a],
    ['headphones1', 0xea6b],
    ['price-tag', 0xea6c],
    ['signal-tower', 0xea6d],
  ])('%s sits at %i', (name, code) => {
    expect(map[name]).toBe(code);
  });

  it('holds every glyph the screens draw', () => {
    // Kept by hand: a glyph newly drawn by a screen is covered only once its name is added here.
    const drawn = [
      // tab bar, city picker, content card
      'pin-logo-original',
      'home-pin',
      'baseline-event-24px',
      'baseline-person-24px',
      'search',
      'baseline-favorite-24px',
      'baseline-favorite_border-24px',
      // account menu and profile
      'person_outline',
      'exit',
      'baseline-event_available-24px',
      'events-pin',
      'payment',
      'cog',
      'info_outline',
      'mode_edit',
      'lock_open',
      'delete_forever',
      // city guide
      'baseline-web-24px',
      'baseline-phone-24px',
      'baseline-mail-24px',
      'baseline-location_on-24px',
      'baseline-access_time-24px',
      'baseline-check_circle_outline-24px',
      'chevron-right',
      'baseline-stars-24px',
      'shield1',
      'baseline-bookmark-24px',
      'meet-up-icon',
      'service-audio',
      'shop-audio',
      'object-audio',
      // activities and the audio player
      'baseline-play_circle_outline-24px',
      'clock',
      'baseline-calendar_today-24px',
      'refresh-page-option',
      'rewind',
      'pause',
      'play',
      'fast-forward',
      'muted',
      'volume-2',
      'price-tag',
      // parking and wallet
      'baseline-arrow_back-24px',
      'baseline-directions_car-24px',
      'aspect_ratio',
      'baseline-search-24px',
      'cancel-circle',
      'local_parking',
      'baseline-autorenew-24px',
    ];
    // Comparing the missing names with an empty list makes a failure show them all at once.
    expect(drawn.filter((name) => !(name in map))).toEqual([]);
  });

  it('maps each glyph to its own private use code point', () => {
    const codes = Object.values(map);
    // A set drops repeats, so two names with the same code would make it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
  });
});
