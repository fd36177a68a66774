/*
 * Draws the map with a few points and checks which of them merge, which presses reach
 * `onPointPress`, and how a card behaves on each phone platform. `draw` supplies the required
 * props and lets a test override them. The platform is switched by assigning `Platform.OS` before
 * drawing, because the component reads it while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ClusteredMap } from './ClusteredMap';
import type { ClusteredMapProps, MapPointSpec } from './mapTypes';

type Point = MapPointSpec & { card?: boolean };

const region = { latitude: 42.69, longitude: 23.32, latitudeDelta: 0.05, longitudeDelta: 0.025 };

/**
 * `props` is spread last, so a test's value wins over the default of the same name.
 */
function draw(points: Point[], props: Partial<ClusteredMapProps<Point>> = {}) {
  render(
    <ClusteredMap<Point>
      initialRegion={region}
      points={points}
      renderPoint={(point) => <Text>{point.key}</Text>}
      renderCallout={(point) => (point.card ? <Text>card of {point.key}</Text> : null)}
      areas={[]}
      areaStrokeWidth={0.02}
      clusterRadius={40}
      {...props}
    />,
  );
}

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

test('points closer than the radius merge into one cluster with their count', () => {
  // The view is 0.025 degrees of longitude wide. The first two points lie 0.0001 apart, 0.4% of
  // that width, while `pin-2` is 0.01 away, 40% of it, so it stays single.
  draw([
    { key: 'pin-0', coordinate: { latitude: 42.69, longitude: 23.32 } },
    { key: 'pin-1', coordinate: { latitude: 42.6901, longitude: 23.3201 } },
    { key: 'pin-2', coordinate: { latitude: 42.71, longitude: 23.33 } },
  ]);
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByTestId('pin-2')).toBeTruthy();
  expect(screen.queryByTestId('pin-0')).toBeNull();
});

test.each([
  ['a point that takes presses', true, 1],
  ['a point that does not', false, 0],
])('%s', (_, pressable, calls) => {
  const onPointPress = jest.fn();
  draw([{ key: 'pin-0', coordinate: region }], { onPointPress, canPress: () => pressable });
  fireEvent.press(screen.getByTestId('pin-0'));
  expect(onPointPress).toHaveBeenCalledTimes(calls);
});

test('on Android a card shows in its marker at the first press and opens at the next', () => {
  Platform.OS = 'android';
  const onPointPress = jest.fn();
  draw([{ key: 'pin-car-0', coordinate: region, card: true }], { onPointPress });
  expect(screen.queryByText('card of pin-car-0')).toBeNull();
  fireEvent.press(screen.getByTestId('pin-car-0'));
  expect(screen.getByText('card of pin-car-0')).toBeTruthy();
  expect(onPointPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pin-car-0'));
  expect(onPointPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('map-callout')).toBeNull();
});

test('on iOS a card is the callout, which opens it', () => {
  Platform.OS = 'ios';
  const onPointPress = jest.fn();
  draw([{ key: 'pin-car-0', coordinate: region, card: true }], { onPointPress });
  fireEvent.press(screen.getByTestId('pin-car-0'));
  // On iOS a marker with a card reports nothing itself; the callout's press does.
  expect(onPointPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('map-callout'));
  expect(onPointPress).toHaveBeenCalledTimes(1);
});
