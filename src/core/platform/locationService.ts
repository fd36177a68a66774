import type { PositionRecord } from '../records';

/** What the location chain needs of the device's location service. */
export interface LocationService {
  requestPermission(): Promise<{ status: string }>;
  /** One high-accuracy fix. */
  getCurrentPosition(): Promise<PositionRecord>;
  /** Reports at least `timeInterval` ms and `distanceInterval` m apart, until removed. */
  watchPosition(
    options: { timeInterval: number; distanceInterval: number },
    onReport: (position: PositionRecord) => void,
  ): Promise<{ remove(): void }>;
}

// The device's location module is fetched with the first question put to it.
const location = () => import('expo-location');

export const expoLocationService: LocationService = {
  requestPermission: () =>
    location().then((Location) => Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: () =>
    location().then(
      (Location) =>
        Location.getCurrentPositionAsync({
          accuracy: Location.Accuracy.High,
        }) as Promise<PositionRecord>,
    ),
  watchPosition: (options, onReport) =>
    location().then((Location) =>
      Location.watchPositionAsync({ accuracy: Location.Accuracy.High, ...options }, (position) =>
        onReport(position as PositionRecord),
      ),
    ),
};
