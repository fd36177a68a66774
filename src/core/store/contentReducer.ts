/*
 * Assembles the content part of the state from one reducer per key. Home lists, paging, favourites
 * and event amounts are handled by reducers imported from feature modules, while the remaining
 * keys hold a constant default through `keep`. Those defaults come from the shared initial state.
 */
import { combineReducers } from 'redux';

import {
  contentFavouritesReducer,
  homeContentReducers,
} from '../../city/reducers/homeContentReducers';
import { eventsAmountReducer } from '../../activities/reducers/eventsAmount';
import { createReducer } from './createReducer';
import { initialState } from './initialState';

/**
 * The kept slices hold these very objects, not copies, so mutating one in the store would also
 * alter the defaults.
 */
const content = initialState.content;

/** A sub-slice whose reducer is not built yet keeps its default. */
const keep = <S>(value: S) => createReducer<S>(value, {});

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
  schemeId: keep(content.schemeId),
  page: homeContentReducers.page,
  totalPages: homeContentReducers.totalPages,
  favourites: contentFavouritesReducer,
  dataFetchingState: homeContentReducers.dataFetchingState,
  activities: keep(content.activities),
  offers: keep(content.offers),
  availabilities: keep(content.availabilities),
  booking: keep(content.booking),
  summary: keep<unknown>(null),
  search: keep(content.search),
  questions: keep(content.questions),
  related: keep(content.related),
  masterCardEvent: keep(content.masterCardEvent),
  receivedTickets: keep(content.receivedTickets),
  notifications: keep(content.notifications),
  yourPlaces: homeContentReducers.yourPlaces,
  eventsAmount: eventsAmountReducer,
  eventLangs: keep(content.eventLangs),
  pelorinNewLang: keep(content.pelorinNewLang),
};

/**
 * Returns the previous content object when no sub-slice changed. A sub-reducer may not return
 * undefined, which `combineReducers` answers with an error; null is allowed, and that is what
 * `summary` starts with.
 */
export const contentReducer = combineReducers(contentReducers);
