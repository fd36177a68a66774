import type { RootState } from '../store/types';
import { memoRead } from './memo';

export const getLanguageCode = (state: RootState) => state.language.code;
export const languageCodeSelector = memoRead(getLanguageCode);

export const isLoadingSelector = memoRead((state: RootState) => state.isLoading);
export const isLoggedInSelector = memoRead((state: RootState) => state.isLoggedIn);

/** The busy state of the account operations (read its `processing`). */
export const meSelector = memoRead((state: RootState) => state.me);

/** The root `favourites` slice (the user module has its own namesake). */
export const favouritesSelector = memoRead((state: RootState) => state.favourites);

export const locationSelector = memoRead((state: RootState) => state.location);
export const locationPermissionSelector = memoRead(
  (state: RootState) => state.permissions.location,
);

/** The city name found by reverse geocoding. */
export const cityGeocodeSelector = memoRead((state: RootState) => state.geocode.city);

export const getPosts = (state: RootState) => state.content.posts?.entities.posts;
export const getRelated = (state: RootState) => state.content.related;
export const getMasterCardEvent = (state: RootState) => state.content.masterCardEvent;
export const getReceivedTickets = (state: RootState) => state.content.receivedTickets;
export const getNotifications = (state: RootState) => state.content.notifications;
export const getQuestionsSelector = (state: RootState) => state.content.questions;
export const getSearch = (state: RootState) => state.content.search;
export const getSearchedPlaces = (state: RootState) => state.searchedPlaces;
export const getBankUrl = (state: RootState) => state.bankUrl;
export const getPaypalUrl = (state: RootState) => state.paypalUrl;
export const getAllCities = (state: RootState) => state.allCities;
