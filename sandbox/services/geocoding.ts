/**
 * Reverse geocoding under "/geocoding", in the shape of the Google Maps
 * Geocoding API's JSON answer: GET "/maps/api/geocode/json" with `key`,
 * `result_type` and `latlng`; `plus_code.compound_code` names the locality
 * nearest to the position. A wrong key is refused as that API refuses it.
 */
import { json } from '../core/http';
import type { ServiceModule } from '../core/service';
import { nearestPlace } from '../data/homeGeocoding';

export const GEOCODING_MOUNT = '/geocoding';

const GEOCODE_PATH = '/maps/api/geocode/json';

export const geocodingService: ServiceModule = {
  name: 'geocoding',
  mount: GEOCODING_MOUNT,
  handle(req, { settings }) {
    if (req.path !== GEOCODE_PATH) return json(404, { message: `Nothing at ${req.fullPath}.` });
    if (req.method !== 'GET') return json(405, { message: 'Method Not Allowed' }, { Allow: 'GET' });

    const expectedKey = settings.EXPO_PUBLIC_GEOCODING_KEY ?? '';
    if (!req.query.key || (expectedKey !== '' && req.query.key !== expectedKey)) {
      return json(200, {
        error_message: 'The provided API key is invalid.',
        results: [],
        status: 'REQUEST_DENIED',
      });
    }

    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(req.query.latlng ?? '');
    if (!match) {
      return json(200, {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    const place = nearestPlace(Number(match[1]), Number(match[2]));
    const country = place.locality === 'Sofia' ? 'Sofia City Province, Bulgaria' : 'Bulgaria';
    return json(200, {
      plus_code: {
        compound_code: `${place.plusCode} ${place.locality}, ${country}`,
        global_code: `8GJ5${place.plusCode}`,
      },
      results: [
        {
          formatted_address: `${place.locality}, Bulgaria`,
          types: [req.query.result_type || 'administrative_area_level_2', 'political'],
        },
      ],
      status: 'OK',
    });
  },
};
