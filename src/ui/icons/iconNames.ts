import glyphs from './ioniconGlyphs.json';

/**
 * The glyphs of the standard icon set the app draws (name -> code point), a
 * small part of the set's full map, which stays out of the bundle. A test
 * checks them against the full map and the names the screens use.
 */
export const ioniconGlyphs: Readonly<Record<IoniconName, number>> = Object.freeze({ ...glyphs });

export type IoniconName = keyof typeof glyphs;

/**
 * The app names its standard icons the old way, with a platform prefix
 * ("ios-search", "md-arrow-back"); today's icon set dropped the prefixes and
 * renamed a few glyphs. This is the one place where an old name becomes a
 * current one.
 */
export const legacyIconNames = Object.freeze({
  'ios-add-circle-outline': 'add-circle-outline',
  'ios-remove-circle-outline': 'remove-circle-outline',
  // The old iOS arrow was a chevron.
  'ios-arrow-down': 'chevron-down',
  'ios-search': 'search',
  'ios-trash': 'trash',
  'md-arrow-back': 'arrow-back',
  // The old Android pin was the map marker.
  'md-pin': 'location',
  'md-heart': 'heart',
  'ios-heart': 'heart',
  'ios-heart-outline': 'heart-outline',
} as const satisfies Record<string, IoniconName>);

const hasGlyph = (name: string): name is IoniconName =>
  Object.prototype.hasOwnProperty.call(ioniconGlyphs, name);

/**
 * Today's name for an icon name of the app: the table's entry, else the name
 * itself when the set knows it, else the name without its platform prefix.
 * A name the set does not know at all is returned unchanged.
 */
export function currentIconName(name: string): string {
  if (Object.prototype.hasOwnProperty.call(legacyIconNames, name)) {
    return legacyIconNames[name as keyof typeof legacyIconNames];
  }
  if (hasGlyph(name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return hasGlyph(bare) ? bare : name;
}
