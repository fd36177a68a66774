/**
 * The defaults of the store's slices. Each reducer takes its default from
 * here; the record as a whole is never given to the store.
 */
import {
  CitiesModel,
  CityDescription,
  CityState,
  ContentModel,
  FavouritePosts,
  FavouritesModel,
  Geocode,
  LanguageModel,
  PermissionsState,
  PlacesModel,
  PriceSummary,
  ProcessingState,
  User,
  ZavoniserModel,
} from '../records';

/**
 * The signed-in user's part of the state. Fields typed `unknown` must be narrowed by whoever reads
 * them.
 */
export interface UserSlice {
  data: User;
  cards: unknown[];
  bankDetailsUrl: string;
  GDPR: unknown;
  paymentHistory: unknown;
  pastPaymentHistory: unknown;
  failedHistory: unknown;
  acceptedTickets: unknown;
  reservation: unknown;
  zavoCards: unknown;
  /**
   * Starts as an empty array, so reading `code` from it before a load gives undefined.
   */
  activeNolvaCard: unknown;
  scannedCard: unknown;
  nolvaCardReservations: unknown;
  /**
   * Separate from both the root `favourites` slice, which holds a processing state, and
   * `content.favourites`, which holds posts.
   */
  favourites: unknown;
}

/**
 * Every field gets a defined value, so selectors on the user slice return empty data, not
 * undefined, before anything has loaded.
 */
const initialUser = (): UserSlice => ({
  data: new User({ email: '', lastName: '', name: '', phoneNumber: '' }),
  cards: [],
  bankDetailsUrl: '',
  GDPR: [],
  paymentHistory: [],
  pastPaymentHistory: [],
  failedHistory: [],
  acceptedTickets: [],
  reservation: [],
  zavoCards: [],
  activeNolvaCard: [],
  scannedCard: [],
  nolvaCardReservations: [],
  favourites: [],
});

/**
 * Each call builds fresh objects and arrays, so two callers never share a default.
 * `dataFetchingState` begins as fetching, which makes the guarded home lists read empty until a
 * reducer moves it on. Paging starts at page 1 of 1. There is no `summary` here; the content
 * reducer supplies null for it.
 */
export const contentDefaults = () => ({
  posts: { entities: { posts: {} }, result: [] as unknown[] },
  categories: {},
  news: [] as unknown[],
  topCategories: {},
  homeEvents: {},
  featured: [] as unknown[],
  pattractions: [] as unknown[],
  zrecommends: [] as unknown[],
  hdeals: [] as unknown[],
  mwanted: [] as unknown[],
  schemeId: {},
  page: 1,
  totalPages: 1,
  favourites: new FavouritesModel({ posts: new FavouritePosts({ ids: [], data: [] }) }),
  dataFetchingState: 'content::fetching',
  activities: {},
  offers: {},
  availabilities: {},
  booking: {
    priceSummary: new PriceSummary({ currency: 'BGN', total: 0, items: [] }),
    category: { selected: '', values: {}, categories: {} },
  },
  search: [] as unknown[],
  questions: {},
  related: {},
  masterCardEvent: {},
  receivedTickets: {},
  notifications: {},
  yourPlaces: [] as unknown[],
  eventsAmount: {},
  eventLangs: [] as unknown[],
  pelorinNewLang: {},
});

/**
 * Evaluated once, when the module loads, so reducers that take a default from here share its
 * objects and must replace values instead of mutating them. A default applies only while a slice
 * is undefined: a stored null, false or empty string is kept. The selected city is the slug
 * 'sofia', whereas `geocode` holds the display name 'Sofia', so the two are not interchangeable.
 * The zero coordinates with timestamp 0 are a starting value, not a measured position.
 */
export const initialState = {
  customerCards: {},
  customerCars: {},
  zones: {},
  userData: {},
  currentCoords: {},
  products: {},
  voucher: {},
  paymentHistory: {},
  orderHistory: {},
  activeParking: {},
  isLoading: true,
  isLoggedIn: false,
  language: new LanguageModel({ code: 'bg' }),
  error: false,
  isDeviceConnected: true,
  content: new ContentModel(contentDefaults()),
  location: {
    coords: {
      latitude: 0,
      longitude: 0,
      altitude: 0,
      accuracy: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    },
    timestamp: 0,
  },
  geocode: new Geocode({ city: 'Sofia' }),
  permissions: new PermissionsState({ location: { status: 'granted' } }),
  city: new CityState({
    description: new CityDescription({
      id: '',
      postcode: '',
      slug: '',
      name: '',
      image: '',
      country: '',
      history: '',
      geography: '',
      infrastructure: '',
      development: '',
      desc: '',
    }),
    links: [],
    business: [],
    events: [],
  }),
  allCities: {},
  places: new PlacesModel({ data: [] }),
  cityPlaces: new PlacesModel({ data: [] }),
  paypalUrl: {},
  searchedPlaces: {},
  cities: new CitiesModel({ available: [], selected: 'sofia' }),
  businessEvents: {},
  user: initialUser(),
  zavoniser: new ZavoniserModel({ selectedCategories: [] }),
  me: new ProcessingState({ processing: 'NOT_PROCESSING' }),
  favourites: new ProcessingState({ processing: 'NOT_PROCESSING' }),
  modals: {} as Record<string, boolean>,
  loaders: {} as Record<string, boolean>,
  zavoWalletBalance: {},
  walletCards: {},
  walletHtml: {},
  walletTransactionsList: {},
  bankUrl: {},
  currentAddress: {},
};
