import { createSelector } from 'reselect';

import { ContentPages, type ContentValue } from '../records';
import type { RootState } from '../store/types';
import { selectorFactory } from './selectorFactory';

/** The fetching state while the home lists are being replaced. */
export const CONTENT_FETCHING = 'content::fetching';

const EMPTY_LIST: readonly ContentValue[] = Object.freeze([]);

/** What a list key that was never loaded reads as, so lists render empty. */
export const emptyActivitiesCollection = Object.freeze({
  entities: Object.freeze({ activities: Object.freeze({}) }),
  result: EMPTY_LIST,
});

const content = (state: RootState) => state.content;

export const dataFetchingStateSelector = (state: RootState) => content(state).dataFetchingState;

/** A home list, read as empty while the home lists are being fetched. */
const guardedList = (read: (state: RootState) => ContentValue[] | undefined) =>
  createSelector([dataFetchingStateSelector, read], (fetchingState, list) =>
    fetchingState === CONTENT_FETCHING ? EMPTY_LIST : list,
  );

export const newsSelector = guardedList((state) => content(state).news);
export const pAttractionsSelector = guardedList((state) => content(state).pattractions);
export const zRecommendsSelector = guardedList((state) => content(state).zrecommends);
export const yourPlacesSelector = guardedList((state) => content(state).yourPlaces);
export const hDealsSelector = guardedList((state) => content(state).hdeals);
export const mWantedSelector = guardedList((state) => content(state).mwanted);
export const featuredSelector = guardedList((state) => content(state).featured);

export const contentPagesSelector = createSelector(
  [(state: RootState) => content(state).page, (state: RootState) => content(state).totalPages],
  (currentPage, totalPages) => new ContentPages({ currentPage, totalPages }),
);

export const topCategoriesSelector = (state: RootState) => content(state).topCategories;
export const homeEventsSelector = (state: RootState) => content(state).homeEvents;

const entryOrEmpty = (read: (state: RootState) => Record<string, ContentValue> | undefined) =>
  selectorFactory((key) =>
    createSelector([read], (entries) => {
      const entry = entries?.[key];
      return entry === undefined ? emptyActivitiesCollection : entry;
    }),
  );

/** The activities filed under a category or place id. */
export const activitiesSelectorFactory = entryOrEmpty((state) => content(state).activities);
/** The offers of an activity. */
export const offersSelectorFactory = entryOrEmpty((state) => content(state).offers);

export const availabilitiesSelector = (state: RootState) => content(state).availabilities;

/** The availability chosen for booking, when one is held. */
export const selectedAvailabilitySelector = (state: RootState) => {
  const availabilities = content(state).availabilities;
  return availabilities?.entities?.availabilities?.[availabilities?.selected];
};

/** The activity summaries filed under a category id, an empty record when none. */
export const summarySelectorFactory = selectorFactory((key) =>
  createSelector([(state: RootState) => content(state).summary as ContentValue], (summary) => {
    const entries = summary?.[key]?.entities?.summary;
    return entries === undefined ? {} : entries;
  }),
);

export const schemeIdSelector = (state: RootState) => content(state).schemeId;

export const getAmountEvents = (state: RootState) => content(state).eventsAmount;
export const getEventLangsSelector = (state: RootState) => content(state).eventLangs;
export const getPelorinInfo = (state: RootState) => content(state).pelorinNewLang;
