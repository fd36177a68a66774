/*
 * Pins the player's pure text and index rules with small tables of inputs and expected results,
 * without rendering or mocks.
 */
import {
  elapsedText,
  partName,
  remainingText,
  sliderMaximum,
  trackAt,
  trackList,
} from './playerRules';

// The first address cuts at "/" into seven pieces, counting "https:" and the empty one after it,
// so the seventh is the file. "%2B" decodes to "+", which a second replacement turns into a blank:
// "A%2B1" reads "A 1".
describe('part names', () => {
  test.each([
    ['https://h/a/b/c/Part+1%C3%A9.mp3', 'Part 1é'],
    ['http://127.0.0.1:8787/files/audio/tour-9-en/The+Gate.mp3', 'The Gate'],
    ['https://h/a/b/c/A%2B1.mp3', 'A 1'],
    // Shorter addresses give their last piece.
    ['https://h/Intro.mp3', 'Intro'],
    ['Intro.mp3', 'Intro'],
    // A broken escape stays as it is.
    ['https://h/a/b/c/50%.mp3', '50%'],
  ])('%s is named %p', (address, name) => {
    expect(partName(address)).toBe(name);
  });
});

describe('track list', () => {
  test('cut at "," with empty elements skipped, used as they stand', () => {
    expect(trackList('a.mp3, b.mp3,')).toEqual(['a.mp3', ' b.mp3']);
    expect(trackList('')).toEqual([]);
    expect(trackList(undefined)).toEqual([]);
  });

  // Index 4 of two tracks is clamped to 1, the last part.
  test.each([
    [['a', 'b', 'c'], 1, 'b'],
    [['a', 'b'], 4, 'b'],
    [[], 0, undefined],
  ])('%p at %p gives %p', (tracks, index, part) => {
    expect(trackAt(tracks, index)).toBe(part);
  });
});

describe('times', () => {
  test.each([
    [65, '01:05', '1:05'],
    [5, '00:05', '0:05'],
    [120, '02:00', '2:00'],
    [0, '00:00', '0:00'],
    [6000, '100:00', '100:00'],
  ])('%p s reads %p elapsed and %p remaining', (seconds, elapsed, remaining) => {
    expect(elapsedText(seconds)).toBe(elapsed);
    expect(remainingText(seconds)).toBe(remaining);
  });

  // With length 10 and position 12 the position wins: 12 + 1 = 13.
  test('the slider maximum is at least 1 and above the position', () => {
    expect(sliderMaximum(0, 0)).toBe(1);
    expect(sliderMaximum(125, 5)).toBe(125);
    expect(sliderMaximum(10, 12)).toBe(13);
  });
});
