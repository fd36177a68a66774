import { combineReducers } from 'redux';

import { createReducer } from './createReducer';
import { initialState } from './initialState';

const content = initialState.content;

/** A sub-slice whose reducer is not built yet keeps its default. */
const keep = <S>(value: S) => createReducer<S>(value, {});

/** The content combination, in the order readers and tests rely on. */
export const contentReducers = {
  posts: keep(content.posts),
  categories: keep(content.categories),
  categoriesMap: keep(content.categories),
  news: keep(content.news),
  topCategories: keep(content.topCategories),
  homeEvents: keep(content.homeEvents),
  featured: keep(content.featured),
  pattractions: keep(content.pattractions),
  zrecommends: keep(content.zrecommends),
  hdeals: keep(content.hdeals),
  mwanted: keep(content.mwanted),
  schemeId: keep(content.schemeId),
  page: keep(content.page),
  totalPages: keep(content.totalPages),
  favourites: keep(content.favourites),
  dataFetchingState: keep(content.dataFetchingState),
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
  yourPlaces: keep(content.yourPlaces),
  eventsAmount: keep(content.eventsAmount),
  eventLangs: keep(content.eventLangs),
  pelorinNewLang: keep(content.pelorinNewLang),
};

export const contentReducer = combineReducers(contentReducers);
