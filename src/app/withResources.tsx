import { Activity, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { wpLogin } from '../accounts/actions/contentTokenActions';
import { authenticateUser } from '../accounts/actions/restoreActions';
import { getCities } from '../city/actions/citiesActions';
import {
  getCategories,
  getCityDescription,
  getCityEvents,
} from '../city/actions/cityContentActions';
import { setFavourites } from '../city/actions/favouritesLoad';
import { getMainScreenContent } from '../city/actions/homeFeedActions';
import { appConfig, contentAccount } from '../config/appConfig';
import { Action } from '../core/actions/Action';
import { actionTypes } from '../core/actions/types';
import { showAlert } from '../core/platform/alert';
import { secureStorage } from '../core/platform/secureStorage';
import { keyValueStorage } from '../core/platform/storage';
import { getSelectedCity } from '../core/store/getSelectedCity';
import type { AppDispatch, RootState } from '../core/store/types';
import { getStartLanguage } from '../i18n/i18n';
import { setLanguageCode } from '../i18n/languageActions';
import { getCards, getCars, getVoucherAction } from '../parking/actions/parkingAccountLoads';
import { getZonesAreas } from '../parking/actions/zonesActions';
import { keepAnswers } from '../services/http/sharedCalls';
import { getVersionJson } from '../services/servicesApi/startupCalls';
import { colorConstants } from '../ui/theme/colorConstants';
import { sendStartupCalls } from './startup/earlyCalls';
import { loadFonts } from './startup/fontLoad';
import {
  DEFAULT_CITY,
  runParkingChain,
  runResourceChain,
  type ResourceSteps,
} from './startup/resourceChain';

/** The start-up steps, bound to the store. */
export function resourceSteps(
  dispatch: AppDispatch,
  isLogged: () => false | string,
): ResourceSteps {
  return {
    loadFonts,
    // The language's texts are loaded before the gate can open.
    getInitialLanguage: getStartLanguage,
    getSelectedCity,
    setLanguage: (lang) => dispatch(setLanguageCode(lang)),
    setStoredCity: (city) => dispatch(new Action(actionTypes.SET_SELECTED_CITY, city)),
    getCities: (lang) => dispatch(getCities(lang)),
    getZonesAreas: () => dispatch(getZonesAreas()),
    authenticateUser: (logged) => dispatch(authenticateUser(logged)),
    isLogged,
    getVersionJson,
    showUpdateAlert: (title, message) => showAlert(title, message, [{ text: 'OK' }]),
    wpLogin: () => dispatch(wpLogin(contentAccount.wpUser)),
    getCategories: (city, lang) => dispatch(getCategories(city, lang)),
    getCityEvents: (lang) => dispatch(getCityEvents(lang)),
    getCityDescription: (lang) => dispatch(getCityDescription(lang)),
    getMainScreenContent: (city, lang) => dispatch(getMainScreenContent(city, lang)),
    setFavourites: () => dispatch(setFavourites()),
    buildVersion: appConfig.VERSION_DATE,
    log: (message) => console.warn(message),
  };
}

/**
 * The longest the start-up keeps the answers of its calls for the identical
 * calls that follow, should the gate never open.
 */
export const START_UP_KEEP_MS = 60000;

export interface GateOverlays {
  overlays?: ComponentType[];
}

/**
 * The start-up gate: a green loading view while the start-up chains run, then
 * the wrapped component with the app-wide overlays above it, built unseen
 * meanwhile. A build that the
 * version file refuses stays on the empty green view.
 */
export function withResources<P extends object>(
  Wrapped: ComponentType<P>,
  overlays: ComponentType[] = [],
): ComponentType<P> {
  function ResourceGate(props: P) {
    const dispatch = useDispatch<AppDispatch>();
    const [resourceLoaded, setResourceLoaded] = useState(false);
    const [shouldLoad, setShouldLoad] = useState(false);
    const isLogged = useRef<false | string>(false);
    const store = useStore<RootState>();
    const releaseAnswers = useRef<() => void>(() => undefined);

    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The start-up's calls go out at once; each step takes its answer in its turn.
      releaseAnswers.current = keepAnswers(START_UP_KEEP_MS);
      sendStartupCalls(() => store.getState().cities.selected ?? DEFAULT_CITY);
      runResourceChain(resourceSteps(dispatch, () => isLogged.current))
        .catch((error: Error) => {
          // Start-up must never leave the loader up for good.
          console.warn(`Start-up failed: ${error?.message ?? error}`);
          return true;
        })
        .then((mayRun) => {
          setShouldLoad(mayRun);
          timer = setTimeout(() => setResourceLoaded(true), 1);
        });
      runParkingChain({
        readIsLogged: () => keyValueStorage.getItem('isLogged'),
        readCustomerId: () => keyValueStorage.getItem('customerId'),
        readToken: () => secureStorage.getItem('token'),
        onIsLogged: (value) => {
          isLogged.current = value;
        },
        getCards: (customerId, token) => dispatch(getCards(customerId, token)),
        getCars: (customerId, token) => dispatch(getCars(customerId, token)),
        getVoucherAction: (customerId, token) => dispatch(getVoucherAction(customerId, token)),
      });
      return () => clearTimeout(timer);
      // The chains run once for the gate's life, whatever renders follow.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Once the first screen has made its calls (its effects ran before this
    // one), only identical calls in flight are one.
    useEffect(() => {
      if (resourceLoaded) releaseAnswers.current();
    }, [resourceLoaded]);

    const open = resourceLoaded && shouldLoad;
    const blocked = resourceLoaded && !shouldLoad;
    return (
      <>
        {!open && (
          <View
            role="main"
            style={styles.loading}
            testID={blocked ? 'gate-blocked' : 'gate-loading'}
          >
            {!blocked && <ActivityIndicator size="large" color={colorConstants.WHITE} />}
          </View>
        )}
        {!blocked && (
          // While the start-up waits on its calls, the app's first screens are
          // built out of sight, at low priority; their effects start, and the
          // app shows, once the gate opens.
          <Activity mode={open ? 'visible' : 'hidden'}>
            {/* The app is the page's main content (a browser's landmark). */}
            <View role="main" style={styles.open} testID="app-root">
              <Wrapped {...props} />
              {overlays.map((Overlay, index) => (
                <Overlay key={index} />
              ))}
            </View>
          </Activity>
        )}
      </>
    );
  }
  ResourceGate.displayName = `withResources(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return ResourceGate;
}

const styles = StyleSheet.create({
  open: { flex: 1 },
  loading: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.PL_GREEN,
  },
});
