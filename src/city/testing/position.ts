import type { PositionRecord } from '../reducers/citiesReducers';

/** A position fix at the given place, as the location service reports one. */
export const positionAt = (latitude: number, longitude: number): PositionRecord => ({
  coords: {
    latitude,
    longitude,
    altitude: 0,
    accuracy: 5,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
  },
  timestamp: 1,
});
