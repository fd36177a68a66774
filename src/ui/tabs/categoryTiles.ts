/*
 * Fixes the catalogue of category tiles and cuts it into rows for display. Each list is built
 * once, when the module loads, and `tileTabs` ties it to a route key and a title key. A tab's
 * heading comes from that table, not from the list's name: `allEvents` appears under `services`
 * and `allServices` under `shops`. `tileRows` then pairs up the tiles of whichever list it is
 * given, so the order within a list decides where a tile stands.
 */
import type { ImageSourcePropType } from 'react-native';

/** One tile: the activity category it opens, its title key (namespace `activitiesScreen`) and its picture. */
export interface CategoryTile {
  readonly id: number;
  readonly title: string;
  readonly image: ImageSourcePropType;
}

/**
 * The picture comes in already resolved, because the React Native bundler needs a literal path in
 * each `require`; a path put together here from `title` would not be bundled.
 */
const tile = (id: number, title: string, image: ImageSourcePropType): CategoryTile => ({
  id,
  title,
  image,
});

export const allExperiences: readonly CategoryTile[] = [
  tile(
    53,
    'pLrilaMonstasteryAndBoyanaChurch',
    require('../../../assets/img/pLrilaMonstasteryAndBoyanaChurch.jpg'),
  ),
  tile(54, 'pLsofia', require('../../../assets/img/pLsofia.jpg')),
  tile(55, 'pLplovdiv', require('../../../assets/img/pLplovdiv.jpg')),
  tile(56, 'pLnessebar', require('../../../assets/img/pLnessebar.jpg')),
];

/**
 * The ids need not run on from one another (59 is followed by 62, then 140); position in the array
 * alone sets the order.
 */
export const allEvents: readonly CategoryTile[] = [
  tile(57, 'pLhotels', require('../../../assets/img/pLhotels.jpg')),
  tile(58, 'pLrestaurants', require('../../../assets/img/pLrestaurants.jpg')),
  tile(59, 'pLbars', require('../../../assets/img/pLbars.jpg')),
  tile(62, 'pLspa', require('../../../assets/img/pLspa.jpg')),
  tile(140, 'pLtransport', require('../../../assets/img/pLtransport.jpg')),
  tile(141, 'pLuseful', require('../../../assets/img/pLuseful.jpg')),
];

export const allServices: readonly CategoryTile[] = [
  tile(63, 'pLshops', require('../../../assets/img/pLshops.jpg')),
  tile(64, 'pLmalls', require('../../../assets/img/pLmalls.jpg')),
  tile(65, 'pLsouvenirs', require('../../../assets/img/pLsouvenirs.jpg')),
  tile(66, 'pLbazaars', require('../../../assets/img/pLbazaars.jpg')),
  tile(67, 'pLwine', require('../../../assets/img/pLwine.jpg')),
];

export const allSightseeing: readonly CategoryTile[] = [
  tile(68, 'pLmuseums', require('../../../assets/img/pLmuseums.jpg')),
  tile(69, 'pLconcerts', require('../../../assets/img/pLconcerts.jpg')),
  tile(70, 'pLinteresting', require('../../../assets/img/pLinteresting.jpg')),
  tile(71, 'pLsightseeing', require('../../../assets/img/pLsightseeing.jpg')),
  tile(122, 'pLnature', require('../../../assets/img/pLnature.jpg')),
  tile(123, 'pLkids', require('../../../assets/img/pLkids.jpg')),
  tile(124, 'pLsportHobby', require('../../../assets/img/pLsportHobby.jpg')),
];

/** The four tabs of the tile view, in order: route key, title key and tiles. */
export const tileTabs = [
  { key: 'first', titleKey: 'toursTab', tiles: allExperiences },
  { key: 'second', titleKey: 'services', tiles: allEvents },
  { key: 'third', titleKey: 'shops', tiles: allServices },
  { key: 'fourth', titleKey: 'sightseeing', tiles: allSightseeing },
] as const;

/** Tiles two to a row; an odd last tile stands alone in the left column. */
export function tileRows<T>(tiles: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // For seven tiles `i` takes 0, 2, 4 and 6; the last step reads index 7, past the end, which
  // gives `undefined` as the right half. An empty list yields no rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push([tiles[i], tiles[i + 1]]);
  return rows;
}
