import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

/** Parameter names that carry a credential or card data: never shown. */
const HIDDEN_PARAM = /token|pass|pin|secret|card|cvv|authori[sz]ation/i;

/** The parameters with every credential-like field left out, at any depth. */
export function shownParams(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shownParams);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([name]) => !HIDDEN_PARAM.test(name))
      .map(([name, field]) => [name, shownParams(field)]),
  );
}

const describeParams = (params: unknown): string => {
  try {
    return JSON.stringify(shownParams(params ?? {}), null, 1);
  } catch {
    return '';
  }
};

/** Stands under a route key whose screen is not built yet: the key and its parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{describeParams(route.params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 18, color: colorConstants.STRANGE_BLUE, marginBottom: 10 },
  params: { fontSize: 12, color: colorConstants.DARK_GREY },
});
