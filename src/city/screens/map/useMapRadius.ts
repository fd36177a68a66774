import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

type Navigation = NavigationProp<Record<string, object | undefined>>;

const mapRouteOf = (navigation: Navigation) =>
  navigation.getState()?.routes.find((route) => route.name === 'ZAVONISER');

/**
 * The point radius of the map screen in the same stack, read from and set on
 * that route's parameters, so the filter screen above it can change it.
 */
export function useMapRadius(): [number | undefined, (metres: number) => void] {
  const navigation = useNavigation<Navigation>();
  const radius = Number(
    (mapRouteOf(navigation)?.params as { radius?: unknown } | undefined)?.radius,
  );
  const setRadius = useCallback(
    (metres: number) => {
      const key = mapRouteOf(navigation)?.key;
      if (key) navigation.dispatch({ ...CommonActions.setParams({ radius: metres }), source: key });
    },
    [navigation],
  );
  return [Number.isFinite(radius) ? radius : undefined, setRadius];
}
