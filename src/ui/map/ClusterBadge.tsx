import { StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

/** A cluster: a white disc with a yellow ring and the number of its points. */
export function ClusterBadge({ count }: { count: number }) {
  return (
    <View style={styles.disc}>
      <Text style={styles.count} allowFontScaling={false}>
        {count}
      </Text>
    </View>
  );
}

export const CLUSTER_SIZE = 50;

const styles = StyleSheet.create({
  disc: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    borderWidth: 4,
    borderColor: colorConstants.YELLOW,
    backgroundColor: colorConstants.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 16, fontWeight: '700', color: colorConstants.BLACK },
});
