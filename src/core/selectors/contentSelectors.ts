import { ContentPages, type ContentValue } from '../records';
import type { RootState } from '../store/types';
import { memoRead, memoSelector, selectorFactory } from './memo';

/** The fetching state while the home lists are being replaced. */
export const CONTENT_FETCHING = 'content::fetching';

const EMPTY_LIST: readonly ContentValue[] = Object.freeze([]);

/** What a list key that was never loaded reads as, so lists render empty. */
export const emptyActivitiesCollection = Object.freeze({
  entities: Object.freeze({ activities: Object.freeze({}) }),
  result: EMPTY_LIST,
});

const content = (state: RootState) => state.content;

export const dataFetchingStateSelector = memoRead(
  (state: RootState) => content(state).dataFetchingState,
);

/** A home list, read as empty while the home lists are being fetched. */
const guardedList = (read: (state: RootState) => ContentValue[] | undefined) =>
  memoSelector([dataFetchingStateSelector, read] as const, (fetchingState, list) =>
    fetchingState === CONTENT_FETCHING ? EMPTY_LIST : list,
  );

export const newsSelector = guardedList((state) => content(state).news);
export const pAttractionsSelector = guardedList((state) => content(state).pattractions);
export const zRecommendsSelector = guardedList((state) => content(state).zrecommends);
export const yourPlacesSelector = guardedList((state) => content(state).yourPlaces);
export const hDealsSelector = guardedList((state) => content(state).hdeals);
export const mWantedSelector = guardedList((state) => content(state).mwanted);
export const featuredSelector = guardedList((state) => content(state).featured);

export const contentPagesSelector = memoSelector(
  [
    (state: RootState) => content(state).page,
    (state: RootState) => content(state).totalPages,
  ] as const,
  (currentPage, totalPages) => new ContentPages({ currentPage, totalPages }),
);

export const topCategoriesSelector = memoRead((state: RootState) => content(state).topCategories);
export const homeEventsSelector = memoRead((state: RootState) => content(state).homeEvents);

const entryOrEmpty = (read: (state: RootState) => Record<string, ContentValue> | undefined) =>
  selectorFactory((key) =>
    memoSelector([read] as const, (entries) => {
      const entry = entries?.[key];
      return entry === undefined ? emptyActivitiesCollection : entry;
    }),
  );

/** The activities filed under a category or place id. */
export const activitiesSelectorFactory = entryOrEmpty((state) => content(state).activities);
/** The offers of an activity. */
export const offersSelectorFactory = entryOrEmpty((state) => content(state).offers);

export const availabilitiesSelector = memoRead((state: RootState) => content(state).availabilities);

/** The availability chosen for booking, when one is held. */
export const selectedAvailabilitySelector = memoRead((state: RootState) => {
  const availabilities = content(state).availabilities;
  return availabilities?.entities?.availabilities?.[availabilities?.selected];
});

/** The activity summaries filed under a category id, an empty record when none. */
export const summarySelectorFactory = selectorFactory((key) =>
  memoSelector(
    [(state: RootState) => content(state).summary as ContentValue] as const,
    (summary) => {
      const entries = summary?.[key]?.entities?.summary;
      return entries === undefined ? {} : entries;
    },
  ),
);

export const schemeIdSelector = memoRead((state: RootState) => content(state).schemeId);

export const getAmountEvents = (state: RootState) => content(state).eventsAmount;
export const getEventLangsSelector = (state: RootState) => content(state).eventLangs;
export const getPelorinInfo = (state: RootState) => content(state).pelorinNewLang;
