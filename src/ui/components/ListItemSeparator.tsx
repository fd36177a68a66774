import { StyleSheet, View } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

/** The line between the rows of a list. */
export function ListItemSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: colorConstants.BORDER_RED },
});
