import { copyFields, copyFieldsOrEmpty, type ContentRecord, type ContentValue } from './fields';

const cityModelFields = [
  'id',
  'postcode',
  'created_at',
  'updated_at',
  'slug',
  'name',
  'history',
  'geography',
  'infrastructure',
  'development',
  'desc',
  'country',
] as const;

/** A city of the city list; its image is not kept. */
export class CityModel {
  id?: ContentValue;
  postcode?: ContentValue;
  created_at?: string;
  updated_at?: string;
  slug?: string;
  name?: string;
  history?: string;
  geography?: string;
  infrastructure?: string;
  development?: string;
  desc?: string;
  country?: string;

  constructor(source?: ContentRecord | null) {
    copyFields(this, source, cityModelFields);
  }
}

/** The cities the app offers and the slug of the one chosen. */
export class CitiesModel {
  available?: CityModel[];
  selected?: string;

  constructor(source?: { available?: CityModel[]; selected?: string }) {
    copyFields(this, source, ['available', 'selected']);
  }
}

const cityDescriptionFields = [
  'id',
  'postcode',
  'slug',
  'name',
  'image',
  'country',
  'history',
  'geography',
  'infrastructure',
  'development',
  'desc',
] as const;

/**
 * The description of the selected city. Every field the source lacks (or a
 * missing source altogether) is the empty text.
 */
export class CityDescription {
  id!: ContentValue;
  postcode!: ContentValue;
  slug!: string;
  name!: string;
  image!: string;
  country!: string;
  history!: string;
  geography!: string;
  infrastructure!: string;
  development!: string;
  desc!: string;

  constructor(source?: ContentRecord | null) {
    copyFieldsOrEmpty(this, source, cityDescriptionFields);
  }
}

/** What the City tab shows of the selected city. */
export class CityState {
  description?: CityDescription;
  links?: ContentRecord[];
  business?: ContentRecord[];
  events?: ContentRecord[];

  constructor(source?: {
    description?: CityDescription;
    links?: ContentRecord[];
    business?: ContentRecord[];
    events?: ContentRecord[];
  }) {
    copyFields(this, source, ['description', 'links', 'business', 'events']);
  }
}
