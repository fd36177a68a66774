import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

const drawn = new Map<string, any>();

/** The latest properties each probe screen was drawn with, by route name. */
export const probes: Record<string, any> = new Proxy(
  {},
  { get: (_target, name) => drawn.get(String(name)) },
);

/** A stand-in screen that lets a test act through the properties it was given. */
export function ProbeScreen(props: object) {
  const route = useRoute();
  useEffect(() => {
    drawn.set(route.name, props);
  });
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

/**
 * A screen registry for tests of the navigation itself: every screen is the
 * placeholder, but the named ones, which are probes. The real screens are not
 * loaded.
 */
export function withProbes(names: string[] = []) {
  const { PlaceholderScreen } = jest.requireActual('../screens/PlaceholderScreen');
  const screens = new Proxy(
    {},
    { get: (_target, name) => (names.includes(String(name)) ? ProbeScreen : PlaceholderScreen) },
  );
  return { screens };
}
