/**
 * The start-up's service calls, sent as soon as each is known instead of when
 * its step's turn comes: most are known at once, the rest once the language
 * and the stored city are read. The steps of the resource chain still run one
 * after the other and dispatch in their order; each takes the answer (or the
 * failure, or the time-out) of its early call, which the HTTP layer keeps for
 * it (services/http/sharedCalls.ts). A step whose request is no longer the
 * one sent early (the position selected another city meanwhile) sends its own.
 * Nothing is dispatched here.
 */
import { contentAccount } from '../../config/appConfig';
import { homeFeedCalls } from '../../city/actions/homeFeedActions';
import { getSelectedCity } from '../../core/store/getSelectedCity';
import { getInitialLanguage } from '../../i18n/languageStorage';
import {
  getAvailableCitiesReq,
  getCategories,
  getCityEventsReq,
  getToken,
} from '../../services/contentApi';
import { sendAhead } from '../../services/http/sharedCalls';
import { getZonesCoords } from '../../services/parkingCore';
import { getVersionJson, getZavoCards } from '../../services/servicesApi/startupCalls';
import { DEFAULT_CITY } from './resourceChain';

export interface EarlyReads {
  language(): Promise<string>;
  storedCity(): Promise<string | null>;
  /** The city selected in the store now. */
  selectedCity(): string;
}

const storeReads = (selectedCity: () => string): EarlyReads => ({
  language: getInitialLanguage,
  storedCity: getSelectedCity,
  selectedCity,
});

/**
 * Sends the calls of the resource chain's steps: the zones, the city card
 * offers (`authenticateUser`), the version file and the content-site token
 * at once; the city list (`getCities`, `getCityDescription`), the
 * categories, the city's first news page and the home lists once the
 * language and the stored city are known. The news go to the city the store
 * will hold when their step runs: the stored one, else the one selected now.
 */
export function sendStartupCalls(selectedCity: () => string, reads = storeReads(selectedCity)) {
  sendAhead(getZonesCoords());
  sendAhead(getZavoCards());
  sendAhead(getVersionJson());
  sendAhead(getToken(contentAccount.wpUser));
  sendAhead(
    Promise.all([reads.language(), reads.storedCity().catch(() => null)]).then(([lang, stored]) => {
      const city = stored ?? DEFAULT_CITY;
      sendAhead(getAvailableCitiesReq(lang));
      sendAhead(getCategories(city, lang));
      sendAhead(getCityEventsReq(stored ?? reads.selectedCity(), lang));
      homeFeedCalls(city, lang).forEach(sendAhead);
    }),
  );
}
