import type { CityModel, ContentValue } from '../core/records';

type CityLike = Pick<CityModel, 'slug' | 'name'> & { id?: ContentValue };

/** The name of the listed city with that slug, or undefined when none is listed. */
export const cityNameBySlug = (cities: readonly CityLike[] | undefined, slug: string | undefined) =>
  cities?.find((city) => city.slug === slug)?.name;

/** A name made of a slug, for a city no list names: "sunny-beach" reads "Sunny Beach". */
export const nameFromSlug = (slug: string | undefined): string =>
  (slug ?? '')
    .split('-')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * The name a bar or a heading shows for a city: the listed city's; without a
 * city list (not loaded yet, or failed) one made of its slug; the empty text
 * for a city the list does not hold.
 */
export const cityDisplayName = (
  cities: readonly CityLike[] | undefined,
  slug: string | undefined,
): string => cityNameBySlug(cities, slug) ?? (cities?.length ? '' : nameFromSlug(slug));

/** The name of the listed city with that id (compared by value), or undefined. */
export const cityNameById = (cities: readonly CityLike[] | undefined, id: ContentValue) =>
  id == null ? undefined : cities?.find((city) => String(city.id) === String(id))?.name;
