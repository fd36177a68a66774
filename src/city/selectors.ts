import type { CityModel, ContentValue } from '../core/records';

type CityLike = Pick<CityModel, 'slug' | 'name'> & { id?: ContentValue };

/** The name of the listed city with that slug, or undefined when none is listed. */
export const cityNameBySlug = (cities: readonly CityLike[] | undefined, slug: string | undefined) =>
  cities?.find((city) => city.slug === slug)?.name;

/** The name of the listed city with that id (compared by value), or undefined. */
export const cityNameById = (cities: readonly CityLike[] | undefined, id: ContentValue) =>
  id == null ? undefined : cities?.find((city) => String(city.id) === String(id))?.name;
