/*
 * Assembles the store's state out of one reducer per slice. The keys of `rootReducers` become the
 * fields of the state, and `combineReducers` hands each action to every slice reducer, which sees
 * only its own slice. Many slices go through `keep`, whose empty handler table leaves them at
 * their default from `initialState` whatever is dispatched. Changing the language touches two
 * slices in the same pass, `language` and `zavoniser`.
 */
import { combineReducers } from 'redux';

import {
  errorReducer,
  favouritesReducer,
  isLoadingReducer,
  isLoggedInReducer,
  loadersReducer,
  meReducer,
  modalsReducer,
  userReducer,
} from '../../accounts/reducers/accountReducers';
import { SET_LANGUAGE_CODE } from '../../i18n/languageActions';
import { formReducer } from '../forms/formsSlice';
import { isDeviceConnectedReducer } from '../reducers/isDeviceConnected';
import { LanguageModel, ZavoniserModel } from '../records';
import { contentReducer } from './contentReducer';
import { createReducer } from './createReducer';
import { initialState } from './initialState';
import { navReducer } from './navReducer';

/** A slice whose reducer is not built yet keeps its default. */
const keep = <S>(value: S) => createReducer<S>(value, {});

/**
 * Builds a new model from the code alone, so nothing of the previous language value is carried
 * over. The payload is the bare code, such as "bg", not a record.
 */
const languageReducer = createReducer<LanguageModel>(initialState.language, {
  [SET_LANGUAGE_CODE]: (_state, code: string) => new LanguageModel({ code }),
});

/**
 * Listens to the language action too, but ignores its payload: any language change, even to the
 * code already set, replaces the slice with a new model whose selected categories are empty.
 */
const zavoniserReducer = createReducer<ZavoniserModel>(initialState.zavoniser, {
  [SET_LANGUAGE_CODE]: () => new ZavoniserModel({ selectedCategories: [] }),
});

/** Every slice of the store, in the order each action reaches them. */
export const rootReducers = {
  form: formReducer,
  nav: navReducer,
  customerCards: keep(initialState.customerCards),
  customerCars: keep(initialState.customerCars),
  zones: keep(initialState.zones),
  userData: keep(initialState.userData),
  currentCoords: keep(initialState.currentCoords),
  products: keep(initialState.products),
  voucher: keep(initialState.voucher),
  paymentHistory: keep(initialState.paymentHistory),
  orderHistory: keep(initialState.orderHistory),
  activeParking: keep(initialState.activeParking),
  isLoading: isLoadingReducer,
  isLoggedIn: isLoggedInReducer,
  language: languageReducer,
  error: errorReducer,
  isDeviceConnected: isDeviceConnectedReducer,
  content: contentReducer,
  location: keep(initialState.location),
  geocode: keep(initialState.geocode),
  permissions: keep(initialState.permissions),
  city: keep(initialState.city),
  allCities: keep(initialState.allCities),
  places: keep(initialState.places),
  cityPlaces: keep(initialState.cityPlaces),
  paypalUrl: keep(initialState.paypalUrl),
  searchedPlaces: keep(initialState.searchedPlaces),
  cities: keep(initialState.cities),
  businessEvents: keep(initialState.businessEvents),
  cityGeocode: keep(initialState.geocode),
  favourites: favouritesReducer,
  user: userReducer,
  zavoniser: zavoniserReducer,
  me: meReducer,
  modals: modalsReducer,
  loaders: loadersReducer,
  getZavoWalletBalance: keep(initialState.zavoWalletBalance),
  walletCards: keep(initialState.walletCards),
  walletHtml: keep(initialState.walletHtml),
  walletTransactions: keep(initialState.walletTransactionsList),
  bankUrl: keep(initialState.bankUrl),
  currentAddress: keep(initialState.currentAddress),
};

/**
 * A slice reducer must not return undefined, or `combineReducers` throws. When every slice returns
 * the value it was given, the previous state object itself comes back, so reference comparisons
 * still hold.
 */
export const rootReducer = combineReducers(rootReducers);
