import { copyFields, fieldRecord, type ContentRecord } from './fields';

/** A city name found by reverse geocoding. */
export class Geocode {
  city?: string;

  constructor(source?: { city?: string }) {
    copyFields(this, source, ['city']);
  }
}

/** A position as the location service reports it. */
export interface PositionRecord {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

export type LocationPermissionStatus = 'granted' | 'notGranted';

/** What the app knows of its location permission. */
export class PermissionsState {
  location?: { status?: LocationPermissionStatus | string };

  constructor(source?: { location?: { status?: LocationPermissionStatus | string } }) {
    copyFields(this, source, ['location']);
  }
}

/** The map's category filter: the category records chosen. */
export class ZavoniserModel {
  selectedCategories?: ContentRecord[];

  constructor(source?: { selectedCategories?: ContentRecord[] }) {
    copyFields(this, source, ['selectedCategories']);
  }
}

/** A map point, in degrees. */
export const LatLong = fieldRecord(['latitude', 'longitude']);

/** A filled area of the map. */
export const MapPolygon = fieldRecord(['coordinates', 'holes', 'color']);
