/*
 * Joins the home, activity, ticket and search reducers into the one behind the root state's
 * `content` slice. The keys of the map become the names and the order of the sub-slices, and every
 * action is offered to each entry with that entry's own part of the state. `favourites` here is
 * separate from the root slice of the same name and has its own reducer.
 */
import { combineReducers } from 'redux';

import {
  contentFavouritesReducer,
  homeContentReducers,
} from '../../city/reducers/homeContentReducers';
import {
  activitiesReducer,
  availabilitiesReducer,
  bookingReducer,
  offersReducer,
  schemeIdReducer,
  summaryReducer,
} from '../../activities/reducers/activityContentReducers';
import { eventsAmountReducer } from '../../activities/reducers/eventsAmount';
import {
  eventLangsReducer,
  masterCardEventReducer,
  notificationsReducer,
  pelorinNewLangReducer,
  questionsReducer,
  receivedTicketsReducer,
  relatedReducer,
} from '../../activities/reducers/ticketContentReducers';
import { searchReducer } from '../../city/reducers/searchReducer';

/** The content combination, in the order readers and tests rely on. */
export const contentReducers = {
  posts: homeContentReducers.posts,
  categories: homeContentReducers.categories,
  categoriesMap: homeContentReducers.categoriesMap,
  news: homeContentReducers.news,
  topCategories: homeContentReducers.topCategories,
  homeEvents: homeContentReducers.homeEvents,
  featured: homeContentReducers.featured,
  pattractions: homeContentReducers.pattractions,
  zrecommends: homeContentReducers.zrecommends,
  hdeals: homeContentReducers.hdeals,
  mwanted: homeContentReducers.mwanted,
  schemeId: schemeIdReducer,
  page: homeContentReducers.page,
  totalPages: homeContentReducers.totalPages,
  favourites: contentFavouritesReducer,
  dataFetchingState: homeContentReducers.dataFetchingState,
  activities: activitiesReducer,
  offers: offersReducer,
  availabilities: availabilitiesReducer,
  booking: bookingReducer,
  summary: summaryReducer,
  search: searchReducer,
  questions: questionsReducer,
  related: relatedReducer,
  masterCardEvent: masterCardEventReducer,
  receivedTickets: receivedTicketsReducer,
  notifications: notificationsReducer,
  yourPlaces: homeContentReducers.yourPlaces,
  eventsAmount: eventsAmountReducer,
  eventLangs: eventLangsReducer,
  pelorinNewLang: pelorinNewLangReducer,
};

/**
 * `combineReducers` returns the old object when no sub-slice changed, so `content` keeps its
 * identity then. It throws when an entry returns undefined, so a sub-slice without a value has to
 * hold something else, as `summary` does with null.
 */
export const contentReducer = combineReducers(contentReducers);
