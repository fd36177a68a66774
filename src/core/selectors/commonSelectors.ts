/*
 * Direct reads of root and content slices for screens that need no derived value. Nothing is
 * computed or memoised: each selector hands back the reference held in the store, so a subscriber
 * comparing by identity sees a change only when a reducer replaces that value.
 */
import type { RootState } from '../store/types';

export const getLanguageCode = (state: RootState) => state.language.code;
export const languageCodeSelector = getLanguageCode;

export const isLoadingSelector = (state: RootState) => state.isLoading;
export const isLoggedInSelector = (state: RootState) => state.isLoggedIn;

/** The busy state of the account operations (read its `processing`). */
export const meSelector = (state: RootState) => state.me;

/** The root `favourites` slice (the user module has its own namesake). */
export const favouritesSelector = (state: RootState) => state.favourites;

export const locationSelector = (state: RootState) => state.location;
/**
 * Yields the permission record, such as `{ status: 'granted' }`, not a boolean.
 */
export const locationPermissionSelector = (state: RootState) => state.permissions.location;

/** The city name found by reverse geocoding. */
export const cityGeocodeSelector = (state: RootState) => state.geocode.city;

/**
 * Gives the posts keyed by id, without the order kept in `result`. Only a missing `posts` slice is
 * tolerated; one without `entities` would throw.
 */
export const getPosts = (state: RootState) => state.content.posts?.entities.posts;
export const getRelated = (state: RootState) => state.content.related;
export const getMasterCardEvent = (state: RootState) => state.content.masterCardEvent;
export const getReceivedTickets = (state: RootState) => state.content.receivedTickets;
export const getNotifications = (state: RootState) => state.content.notifications;
export const getQuestionsSelector = (state: RootState) => state.content.questions;
export const getSearch = (state: RootState) => state.content.search;
/**
 * Read from the root state, not from `content` like the search above it.
 */
export const getSearchedPlaces = (state: RootState) => state.searchedPlaces;
export const getBankUrl = (state: RootState) => state.bankUrl;
export const getPaypalUrl = (state: RootState) => state.paypalUrl;
export const getAllCities = (state: RootState) => state.allCities;
