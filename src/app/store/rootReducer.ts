/*
 * Assembles the whole state: the reducers of each domain are put under their slice names in one
 * map, combined, and wrapped by the account data reset. `content` is itself a combination, one
 * level deeper. The store is created from the wrapped reducer, and the type of the state is
 * derived from what it returns, so a new entry in the map reaches both. The store test lists the
 * keys in order and has to change along with the map.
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
import {
  allCitiesReducer,
  citiesReducer,
  cityGeocodeReducer,
  geocodeReducer,
  locationReducer,
  permissionsReducer,
} from '../../city/reducers/citiesReducers';
import { bankUrlReducer } from '../../activities/reducers/bankUrl';
import { paypalUrlReducer } from '../../activities/reducers/paypalUrl';
import { businessEventsReducer } from '../../activities/reducers/businessEvents';
import { cityReducer } from '../../city/reducers/cityReducer';
import {
  cityPlacesReducer,
  placesReducer,
  searchedPlacesReducer,
  zavoniserReducer,
} from '../../city/reducers/placesReducers';
import { withAccountDataReset } from '../../accounts/reducers/accountDataReset';
import { SET_LANGUAGE_CODE } from '../../i18n/languageTypes';
import {
  activeParkingReducer,
  currentAddressReducer,
  currentCoordsReducer,
  customerCardsReducer,
  customerCarsReducer,
  orderHistoryReducer,
  paymentHistoryReducer,
  productsReducer,
  userDataReducer,
  voucherReducer,
  zonesReducer,
} from '../../parking/reducers/parkingReducers';
import {
  walletCardsReducer,
  walletHtmlReducer,
  walletTransactionsReducer,
  zavoWalletBalanceReducer,
} from '../../wallet/reducers/walletReducers';
import { formReducer } from '../../core/forms/formsSlice';
import { isDeviceConnectedReducer } from '../../core/reducers/isDeviceConnected';
import { LanguageModel } from '../../core/records';
import { contentReducer } from './contentReducer';
import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import { navReducer } from '../../navigation/navReducer';

/**
 * Starts from the shared initial state. The handler's second argument is what the action carries,
 * here the bare language code: after `setLanguageCode('ru')` the slice equals { code: 'ru' }.
 */
const languageReducer = createReducer<LanguageModel>(initialState.language, {
  // Makes a new record instead of changing the old one, because `combineReducers` notices a change
  // by comparing references.
  [SET_LANGUAGE_CODE]: (_state, code: string) => new LanguageModel({ code }),
});

/** Every slice of the store, in the order each action reaches them. */
export const rootReducers = {
  form: formReducer,
  nav: navReducer,
  customerCards: customerCardsReducer,
  customerCars: customerCarsReducer,
  zones: zonesReducer,
  userData: userDataReducer,
  currentCoords: currentCoordsReducer,
  products: productsReducer,
  voucher: voucherReducer,
  paymentHistory: paymentHistoryReducer,
  orderHistory: orderHistoryReducer,
  activeParking: activeParkingReducer,
  isLoading: isLoadingReducer,
  isLoggedIn: isLoggedInReducer,
  language: languageReducer,
  error: errorReducer,
  isDeviceConnected: isDeviceConnectedReducer,
  content: contentReducer,
  location: locationReducer,
  geocode: geocodeReducer,
  permissions: permissionsReducer,
  city: cityReducer,
  allCities: allCitiesReducer,
  places: placesReducer,
  cityPlaces: cityPlacesReducer,
  paypalUrl: paypalUrlReducer,
  searchedPlaces: searchedPlacesReducer,
  cities: citiesReducer,
  businessEvents: businessEventsReducer,
  cityGeocode: cityGeocodeReducer,
  favourites: favouritesReducer,
  user: userReducer,
  zavoniser: zavoniserReducer,
  me: meReducer,
  modals: modalsReducer,
  loaders: loadersReducer,
  getZavoWalletBalance: zavoWalletBalanceReducer,
  walletCards: walletCardsReducer,
  walletHtml: walletHtmlReducer,
  walletTransactions: walletTransactionsReducer,
  bankUrl: bankUrlReducer,
  currentAddress: currentAddressReducer,
};

/**
 * The wrapper stands outside the combination, so it works on the state as a whole and not on one
 * slice. It also has to hand on an unchanged state as the same object: the store test expects
 * `getState()` to stay identical after an action that nobody handles.
 */
export const rootReducer = withAccountDataReset(combineReducers(rootReducers));
