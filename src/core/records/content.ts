/*
 * Declares the records of the content state: favourites, booking price, paging and the combined
 * `ContentModel`. Each constructor hands its source and a list of field names to `copyFields`,
 * which skips undefined values and sets no defaults, so a record built from nothing has no fields
 * of its own. Values are assigned as they are, not cloned: lists and nested records stay shared
 * with the source. The name lists are plain strings at run time, so a new field has to be added
 * both to the type and to its list.
 */
import { copyFields, type ContentRecord, type ContentValue } from './fields';

/** The favourite posts kept on the device: ids and posts in the order they were added. */
export class FavouritePosts {
  ids?: ContentValue[];
  data?: ContentValue[];

  constructor(source?: { ids?: ContentValue[]; data?: ContentValue[] } | null) {
    // Null as a source gives an empty record, so `ids` and `data` can be undefined and readers
    // must allow for it. A null field, unlike an undefined one, is copied.
    copyFields(this, source, ['ids', 'data']);
  }
}

/** The value of the content favourites. */
export class FavouritesModel {
  posts?: FavouritePosts;

  constructor(source?: { posts?: FavouritePosts }) {
    copyFields(this, source, ['posts']);
  }
}

/** A booking's price as the facade prices it. */
export class PriceSummary {
  currency?: string;
  total?: number;
  items?: ContentValue[];

  constructor(source?: { currency?: string; total?: number; items?: ContentValue[] } | null) {
    // A total of 0 is copied like any other number; only undefined leaves `total` absent.
    copyFields(this, source, ['currency', 'total', 'items']);
  }
}

/** The paging of the content lists. */
export class ContentPages {
  currentPage?: number;
  totalPages?: number;

  constructor(source?: { currentPage?: number; totalPages?: number }) {
    copyFields(this, source, ['currentPage', 'totalPages']);
  }
}

/** The fields of the content slice, in the order of its combination (`summary` aside). */
export const contentFields = [
  'posts',
  'categories',
  'categoriesMap',
  'news',
  'topCategories',
  'homeEvents',
  'featured',
  'pattractions',
  'zrecommends',
  'hdeals',
  'mwanted',
  'schemeId',
  'page',
  'totalPages',
  'favourites',
  'dataFetchingState',
  'activities',
  'offers',
  'availabilities',
  'booking',
  'search',
  'questions',
  'related',
  'masterCardEvent',
  'receivedTickets',
  'notifications',
  'yourPlaces',
  'eventsAmount',
  'eventLangs',
  'pelorinNewLang',
] as const;

/**
 * Posts as a lookup table beside a separate list. The table's keys are strings, while `result` may
 * hold values of any type.
 */
export interface NormalisedPosts {
  entities: { posts: Record<string, ContentRecord> };
  result: ContentValue[];
}

export interface BookingState {
  /**
   * Required here, yet every field of a `PriceSummary` is optional, so an empty one fits and
   * `total` still needs a check.
   */
  priceSummary: PriceSummary;
  category: {
    selected: string;
    values: Record<string, ContentValue>;
    categories: Record<string, ContentValue>;
  };
}

/**
 * The full shape, with every field required; `ContentModel` implements its partial form, so a
 * changed type here has to be matched there.
 */
export interface ContentFields {
  posts: NormalisedPosts;
  categories: ContentValue;
  categoriesMap: Record<string, ContentValue>;
  news: ContentValue[];
  topCategories: ContentRecord;
  homeEvents: ContentRecord;
  featured: ContentValue[];
  pattractions: ContentValue[];
  zrecommends: ContentValue[];
  hdeals: ContentValue[];
  mwanted: ContentValue[];
  schemeId: ContentValue;
  page: number;
  totalPages: number;
  favourites: FavouritesModel;
  dataFetchingState: string;
  activities: Record<string, ContentValue>;
  offers: Record<string, ContentValue>;
  availabilities: ContentValue;
  booking: BookingState;
  search: ContentValue[];
  questions: ContentValue;
  related: ContentValue;
  masterCardEvent: ContentValue;
  receivedTickets: ContentValue;
  notifications: ContentValue;
  yourPlaces: ContentValue[];
  eventsAmount: ContentValue;
  eventLangs: ContentValue[];
  pelorinNewLang: ContentValue;
}

/** The defaults of the content lists and records; `summary` is not among them. */
export class ContentModel implements Partial<ContentFields> {
  posts?: NormalisedPosts;
  categories?: ContentValue;
  categoriesMap?: Record<string, ContentValue>;
  news?: ContentValue[];
  topCategories?: ContentRecord;
  homeEvents?: ContentRecord;
  featured?: ContentValue[];
  pattractions?: ContentValue[];
  zrecommends?: ContentValue[];
  hdeals?: ContentValue[];
  mwanted?: ContentValue[];
  schemeId?: ContentValue;
  page?: number;
  totalPages?: number;
  favourites?: FavouritesModel;
  dataFetchingState?: string;
  activities?: Record<string, ContentValue>;
  offers?: Record<string, ContentValue>;
  availabilities?: ContentValue;
  booking?: BookingState;
  search?: ContentValue[];
  questions?: ContentValue;
  related?: ContentValue;
  masterCardEvent?: ContentValue;
  receivedTickets?: ContentValue;
  notifications?: ContentValue;
  yourPlaces?: ContentValue[];
  eventsAmount?: ContentValue;
  eventLangs?: ContentValue[];
  pelorinNewLang?: ContentValue;

  constructor(source?: Partial<ContentFields>) {
    // `contentFields` decides what is kept: a name missing from it is dropped silently, even when
    // the source holds it. For example, a source of `page: 1` and `summary` gives a record with
    // `page` alone.
    copyFields(this, source, contentFields);
  }
}
