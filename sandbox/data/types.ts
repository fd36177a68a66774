/**
 * The demo content as it is written down: compact source records with their
 * texts in Bulgarian and English. The content API builds its answer records
 * from them for the language asked (services/content/records.ts).
 */

export interface Texts {
  bg: string;
  en: string;
}

export interface CitySource {
  id: number;
  slug: string;
  name: Texts;
  postcode: string;
  country: Texts;
  desc: Texts;
  history: Texts;
  geography: Texts;
  infrastructure: Texts;
  development: Texts;
}

export interface CategorySource {
  id: number;
  slug: string;
  name: Texts;
  /** The group the category belongs to (8: places, 52: the app's own activity tiles). */
  mainCategoryId: number | null;
}

export interface PlaceSource {
  id: number;
  citySlug: string;
  categoryId: number;
  name: Texts;
  address: Texts;
  lat: number;
  lng: number;
  phone: string;
  website: string;
  fbLink: string;
  instaLink: string;
  ytLink: string;
  isBusiness: 0 | 1;
  zavoDiscount: number;
  /** 0: shown with the grey default pin and not pressable on the map. */
  status: 0 | 1;
  info: Texts;
  /** Image name under /files/img/ (without ".svg"). */
  image: string;
  gallery: string[];
  /** Priority in the city's featured list, when the place is featured. */
  featured?: number;
  /** A marker place that only related answers name (never listed). */
  hidden?: boolean;
}

export interface NewsSource {
  id: number;
  citySlug: string;
  categoryId: number;
  placeId: number | null;
  title: Texts;
  content: Texts;
  image: string;
  /** Days before the sandbox's start. */
  daysAgo: number;
}

export type TicketType = 'standart' | 'disabled' | 'retired' | 'child' | 'student';

export interface ProgrammePlan {
  /** Every day from today on for this many days, at each of `times`. */
  daily?: number;
  /** Days from today (negative: past) on which the event runs, at each of `times`. */
  days?: number[];
  times: string[];
}

export interface QuestionSource {
  id: number;
  question: Texts;
  /** Options of a choice question; none for a free-text question. */
  options?: { answer: Texts; info?: Texts }[];
}

export interface EventSource {
  id: number;
  citySlug: string;
  placeId: number;
  /** The activity tile category (53-71, 122-124, 140, 141). */
  eventTypeId: number;
  /** The content category (place categories). */
  categoryId: number;
  title: Texts;
  desc: Texts;
  /** Standard ticket price as the content API writes it ("25.00", "0.00", "12.5"). */
  price: string;
  prices?: Partial<Record<Exclude<TicketType, 'standart'>, string>>;
  canReserve: 0 | 1;
  callUsOnly?: 0 | 1;
  callUsPhone?: string;
  zavoDiscount: number;
  duration: string;
  programmes: ProgrammePlan;
  /** Home lists the event appears in, with its priority there. */
  home?: Partial<Record<'top-tours-pl' | 'popular-tours-pl' | 'rec-tours-pl' | 'featured', number>>;
  tags?: number[];
  questions?: QuestionSource[];
  /** Audio tour: the track names of each guide language (the first is the event's own). */
  tracks?: Partial<Record<'bg' | 'en' | 'ru', string[]>>;
  trailerLink?: string;
  whatsIncluded?: Texts;
  whatToExpect?: Texts;
  whatToBring?: Texts;
  importantInfo?: Texts;
  promoText?: Texts;
  promoColor?: string;
  /** Only payable with a Master Card card. */
  masterCardOnly?: boolean;
  /** The booking's transaction tax in per cent, on the records only when set. */
  transactionTax?: number;
  /** Days before the sandbox's start of its last update. */
  updatedDaysAgo: number;
  /** How `updated_at` writes the date: day first ("26-11-2019", the default) or year first. */
  updatedForm?: 'dayFirst' | 'yearFirst';
  gallery: string[];
  /** Its pictures' kind: a generated card (svg, the default) or a photo-like raster (png). */
  pictureType?: 'svg' | 'png';
}

export interface OfferSource {
  id: number;
  eventId: number;
  title: Texts;
  desc: Texts;
  discount: string;
  discountType: 'percent' | 'amount';
  /** Validity, in days from today. */
  fromDay: number;
  toDay: number;
  image: string;
}

export interface CityLinkSource {
  citySlug: string;
  type: 'emergency' | 'embassy';
  name: Texts;
  icon: string;
  phone: string;
  email: string;
  website: string;
}

export interface EventTag {
  id: number;
  name: string;
  icon: string;
}

export interface CityCardOffer {
  id: number;
  cost: string;
  /** Days from today until the offer ends. */
  expiresInDays: number;
  uses: number;
  type: 'days' | 'events';
  title: string;
  desc: string;
}
