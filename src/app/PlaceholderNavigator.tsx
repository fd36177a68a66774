import { StyleSheet, Text, View } from 'react-native';

/** Stands where the app's navigator goes until it is mounted. */
export function PlaceholderNavigator() {
  return (
    <View style={styles.screen} testID="app-root">
      <Text>Pelorin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
