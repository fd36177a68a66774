import { StyleSheet } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

/** The look the history cards share. */
export const historyCardStyles = StyleSheet.create({
  list: { paddingVertical: 8 },
  empty: { textAlign: 'center', padding: 20, fontSize: 16 },
  card: {
    margin: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: '#e2e2e2',
  },
  picture: { width: '100%', height: 160 },
  body: { flexDirection: 'row', padding: 10 },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', color: '#777777' },
  paid: { color: colorConstants.PL_GREEN, fontWeight: 'bold' },
  when: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 10 },
});
