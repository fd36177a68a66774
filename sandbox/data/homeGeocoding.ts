/**
 * Where the demo cities lie, for the reverse geocoding of the sandbox: a
 * position is named after the nearest of them.
 */
export interface GeocodedPlace {
  /** The locality as the geocoding answer writes it. */
  locality: string;
  lat: number;
  lng: number;
  /** The plus code of the locality's centre. */
  plusCode: string;
}

export const geocodedPlaces: readonly GeocodedPlace[] = [
  { locality: 'Sofia', lat: 42.6977, lng: 23.3219, plusCode: 'MM2C+3Q' },
  { locality: 'Plovdiv', lat: 42.1354, lng: 24.7453, plusCode: '4PPW+53' },
  { locality: 'Varna', lat: 43.2141, lng: 27.9147, plusCode: '6W77+JV' },
  { locality: 'Burgas', lat: 42.5048, lng: 27.4626, plusCode: 'GF3C+WX' },
  { locality: 'Sunny Beach', lat: 42.6959, lng: 27.7105, plusCode: 'MPW6+95' },
  { locality: 'Veliko Tarnovo', lat: 43.0757, lng: 25.6172, plusCode: '3JGM+7V' },
  { locality: 'Bansko', lat: 41.8383, lng: 23.4885, plusCode: 'RFQQ+89' },
  // Not a city of the content: its slug is unknown to the app.
  { locality: 'Ruse', lat: 43.8356, lng: 25.9657, plusCode: 'RXP8+67' },
];

/** The locality nearest to a position (plain degrees, good enough at this scale). */
export function nearestPlace(lat: number, lng: number): GeocodedPlace {
  let best = geocodedPlaces[0];
  let bestDistance = Infinity;
  for (const place of geocodedPlaces) {
    const distance = (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}
