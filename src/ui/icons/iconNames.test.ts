import { iconByPlatform, OS } from '../theme/theme';
import { currentIconName, ioniconGlyphs, legacyIconNames } from './iconNames';

describe('currentIconName', () => {
  it.each([
    ['ios-search', 'search'],
    ['ios-arrow-down', 'chevron-down'],
    ['md-pin', 'location'],
    ['md-arrow-back', 'arrow-back'],
    ['ios-heart-outline', 'heart-outline'],
    // Names without a prefix are today's names already.
    ['close-circle', 'close-circle'],
    // Prefixed names outside the table lose the prefix when the set knows the rest.
    ['md-close', 'close'],
    ['no-such-icon', 'no-such-icon'],
  ])('%s is drawn as %s', (name, current) => {
    expect(currentIconName(name)).toBe(current);
  });

  it('maps every old name to a glyph of the current set', () => {
    for (const current of Object.values(legacyIconNames)) {
      expect(ioniconGlyphs).toHaveProperty([current]);
    }
  });

  it.each([OS.ANDROID, OS.IOS])(
    'finds a glyph for every heart iconByPlatform names on %s',
    (os) => {
      for (const filled of [true, false]) {
        expect(ioniconGlyphs).toHaveProperty([
          currentIconName(iconByPlatform('heart', filled, os)),
        ]);
      }
    },
  );
});
