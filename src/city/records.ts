/**
 * The records of a city's pages, built from the content API's answers, and
 * the helpers that map answer lists onto them.
 */
import {
  CityDescription,
  fieldRecord,
  type RecordClass,
  type ContentRecord,
} from '../core/records';

export const cityEventFields = [
  'id',
  'owner_id',
  'category_id',
  'city_id',
  'image',
  'phone',
  'website',
  'location',
  'title',
  'created_at',
  'content',
  'fb_link',
  'yt_link',
  'zavo_discount',
  'insta_link',
  'is_business',
  'place_id',
  'image_thumbnail',
  'name',
  'address',
  'category',
  'category_slug',
  'city',
  'info',
  'gallery',
] as const;

export const cityBusinessFields = [
  'id',
  'owner_id',
  'image',
  'phone',
  'website',
  'created_at',
  'updated_at',
  'status',
  'location',
  'fb_link',
  'yt_link',
  'is_business',
  'zavo_discount',
  'place_id',
  'insta_link',
  'image_thumbnail',
  'address',
  'category_id',
  'city_id',
  'name',
  'category',
  'category_slug',
  'city',
  'with_api',
  'info',
] as const;

export const cityLinkFields = ['type', 'name', 'icon', 'phone', 'email', 'website'] as const;

/** A news item of a city. */
export const CityEvent = fieldRecord(cityEventFields);
/** A place or business of a city. */
export const CityBusiness = fieldRecord(cityBusinessFields);
/** A useful link of a city (emergency numbers, embassies). */
export const CityLink = fieldRecord(cityLinkFields);

export { CityDescription };

const mapRecords = <T>(records: readonly ContentRecord[] | undefined, Model: RecordClass<T>) =>
  (records ?? []).map((record) => new Model(record));

export const mapCityEntityData = mapRecords;
export const mapPlacesEntityData = mapRecords;
export const mapDescCityData = mapRecords;

export const mapStrategies = Object.freeze({ MAP: 'map', MERGE: 'merge' } as const);

export interface FieldRule {
  name: string;
  strategy: string;
}

/**
 * Fills a fresh field set per record, rule by rule: `map` copies the record's
 * field as it is, any other strategy copies every field of the sub-record.
 */
export function mapDataToModel<T>(
  records: readonly ContentRecord[] | undefined,
  rules: readonly FieldRule[],
  Model: RecordClass<T>,
): T[] {
  if (!records || records.length === 0) return [];
  return records.map((record) => {
    const fields: ContentRecord = {};
    for (const { name, strategy } of rules) {
      if (strategy === mapStrategies.MAP) fields[name] = record?.[name];
      else Object.assign(fields, record?.[name]);
    }
    return new Model(fields);
  });
}

export const postFields = [
  'id',
  'title',
  'category_id',
  'category',
  'place_id',
  'place',
  'author',
  'content',
  'created_at',
  'image',
  'image_thumbnail',
  'place_image',
  'place_image_thumbnail',
] as const;

/** A news post. */
export const Post = fieldRecord(postFields);
export type PostRecord = InstanceType<typeof Post> & { liked?: boolean };

/** A post of an answer: its place is the answer's `name`. */
export const postFromItem = (item: ContentRecord): PostRecord =>
  new Post({ ...item, place: item?.name, name: undefined });

/** A point of the places map, from a place or a news item of the city. */
export const mapMarkerFields = [
  'id',
  'owner_id',
  'category_id',
  'city_id',
  'image',
  'phone',
  'website',
  'created_at',
  'updated_at',
  'status',
  'location',
  'fb_link',
  'yt_link',
  'image_thumbnail',
  'name',
  'category',
  'category_slug',
  'city',
  'info',
] as const;
export const MapMarker = fieldRecord(mapMarkerFields);

/** A content category. */
export const CategoryModel = fieldRecord(['id', 'name', 'main_category_id', 'label', 'slug']);

/** A content category with whether the map's category filter chose it. */
export const CategoryUiModel = fieldRecord([
  'id',
  'name',
  'main_category_id',
  'label',
  'slug',
  'selected',
]);

export { LatLong, MapPolygon } from '../core/records';
