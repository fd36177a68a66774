/*
 * Shows a title centred in a bar of fixed height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

export function SectionTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The height does not grow with the text, so a title has to fit within 70.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colorConstants.HEADER_TEXT,
  },
  title: {
    fontFamily: 'gilroy',
    fontSize: 17,
    color: colorConstants.BLACK,
    marginHorizontal: '5%',
  },
});
