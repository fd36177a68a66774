import { StyleSheet } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';

/** The brand picker's own look: a full-screen sheet, the filter, the rows and the close button. */
export const carBrandPickerStyles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colorConstants.WHITE, paddingTop: 30 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: colorConstants.STRANGE_BLUE,
    textAlign: 'center',
    marginVertical: 10,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderColor: colorConstants.STRANGE_BLUE,
  },
  filterInput: { flex: 1, padding: 8, fontSize: 16 },
  list: { flex: 1, marginHorizontal: 20 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  optionText: { fontSize: 16, color: colorConstants.STRANGE_BLUE, marginLeft: 12 },
  selectedText: { fontWeight: 'bold' },
  noResults: { fontSize: 16, color: '#888', textAlign: 'center', paddingVertical: 20 },
  cancelButton: {
    margin: 20,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: '#548CFF',
    alignItems: 'center',
  },
  cancelText: { color: colorConstants.WHITE, fontSize: 16 },
});
