/**
 * The location chain run by `WithGeolocation`: the permission, a first fix,
 * the position watch, and one reverse geocoding of the first fix, which may
 * select the city where the device stands.
 */
import { keyValueStorage } from '../../core/platform/storage';
import type { AppThunk } from '../../core/store/types';
import { getCurrentCoords } from '../../core/actions/currentCoords';
import { reverseGeocode } from '../../services/geocodingApi';
import type { LocationService } from '../../core/platform/locationService';
import type { PositionRecord } from '../reducers/citiesReducers';
import {
  setCityName,
  setLocationCoords,
  setLocationPermission,
  setSelectedCityInGeocode,
} from './citiesActions';
import { geoStatuses } from './locationActionTypes';
import { setSelectedCity } from './setSelectedCity';

export const IS_SUNNY_BEACH_KEY = 'isSunnyBeach';
export const SUNNY_BEACH = 'sunny-beach';
export const DEFAULT_CITY = 'sofia';

/** At least this long and this far between two watch reports. */
export const WATCH_OPTIONS = Object.freeze({ timeInterval: 2000, distanceInterval: 10 });

/**
 * The locality of a compound code ("8GJ5+2X Sunny Beach, Bulgaria" gives
 * "Sunny Beach"): the part before the first comma, without its first word.
 */
export function localityOf(compoundCode: string): string {
  return compoundCode.split(',')[0].split(' ').slice(1).join(' ');
}

/** A city name as a slug: lower case, every blank a dash. */
export const slugOf = (name: string) => name.toLowerCase().replace(/ /g, '-');

export interface LocationChainOptions {
  service: LocationService;
  /** The load of every city slug started at mount; the geocoded city is checked once it ends. */
  allCitiesLoad: Promise<unknown>;
  /** Given the watch's subscription as soon as the watch runs. */
  onWatch(subscription: { remove(): void }): void;
}

/**
 * Asks for the permission, takes the first fix, starts the watch and the
 * geocoding of the first fix. Every failure ends the chain quietly.
 */
export const getLocationAsync =
  ({ service, allCitiesLoad, onWatch }: LocationChainOptions): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const permission = await service.requestPermission();
      if (permission?.status !== geoStatuses.GEO_GRANTED) {
        dispatch(setLocationPermission(geoStatuses.GEO_NOT_GRANTED));
      }
      const fix = await service.getCurrentPosition();
      // The first fix is stored before any watch report can overwrite it.
      dispatch(setLocationCoords(fix));
      const subscription = await service.watchPosition(WATCH_OPTIONS, (report) =>
        dispatch(setLocationCoords(report)),
      );
      onWatch(subscription);
      void dispatch(getGeocodeLocationAsync(fix, service, allCitiesLoad));
    } catch {
      // No permission or no position: nothing more to do.
    }
  };

const coordsOf = (position: PositionRecord) => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/** Geocodes the first fix once and selects the city found there (or "sofia"). */
export const getGeocodeLocationAsync =
  (
    fix: PositionRecord,
    service: LocationService,
    allCitiesLoad: Promise<unknown>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const answer = await reverseGeocode(fix);
      await dispatch(getCurrentCoords(coordsOf(fix)));

      const compoundCode = answer?.data?.plus_code?.compound_code;
      if (typeof compoundCode !== 'string') return;
      const name = localityOf(compoundCode);
      const slug = slugOf(name);
      await keyValueStorage.setItem(IS_SUNNY_BEACH_KEY, slug === SUNNY_BEACH ? 'true' : 'false');
      if (slug === getState().cities.selected) return;

      if (fix.coords.latitude !== 0) {
        await dispatch(getCurrentCoords(coordsOf(fix)));
      } else {
        const again = await service.getCurrentPosition();
        if (again.coords.latitude !== 0) await dispatch(getCurrentCoords(coordsOf(again)));
      }

      // The list of every slug may still be on its way: wait for it. Without
      // it there is nothing to check the slug against, and the city stays.
      await allCitiesLoad;
      const allSlugs = getState().allCities.payload;
      if (!Array.isArray(allSlugs)) return;

      const selecting = dispatch(setSelectedCity(allSlugs.includes(slug) ? slug : DEFAULT_CITY));
      await dispatch(setSelectedCityInGeocode(name));
      dispatch(setCityName(name));
      await selecting;
    } catch {
      // A failed geocoding changes nothing more.
    }
  };
