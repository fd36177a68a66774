import { cityConfig } from '../config/cityConfig';
import { request, type ResponseModel } from './http/request';
import { requestMethods } from './http/requestMethods';

/** The one part of the geocoding answer the app reads. */
export interface GeocodeAnswer {
  plus_code?: { compound_code?: string };
}

export interface Coords {
  latitude: number;
  longitude: number;
}

/** A number as plain decimals, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** Asks the reverse-geocoding service for the place of a position. */
export function reverseGeocode(position: {
  coords: Coords;
}): Promise<ResponseModel<GeocodeAnswer>> {
  const { latitude, longitude } = position.coords;
  return request<GeocodeAnswer>({
    method: requestMethods.GET,
    url: `${cityConfig.GEOCODING_URL}/maps/api/geocode/json`,
    params: {
      key: cityConfig.GEOCODING_KEY,
      result_type: 'administrative_area_level_2',
      latlng: `${plainDecimal(latitude)},${plainDecimal(longitude)}`,
    },
  });
}

export const geolocation = { reverseGeocode };
