/*
 * Style sheet for white form screens with rows of fields and a centred save button.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

/**
 * Measured once, when the module loads: a 400-wide window gives side margins of 100, which leaves
 * 200 for the button.
 */
const quarter = Dimensions.get('window').width / 4;

/** Shared looks of the account forms. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  save: {
    marginHorizontal: quarter,
    marginTop: 40,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveDisabled: { opacity: 0.5 },
  saveText: { color: colorConstants.WHITE, fontFamily: 'gilroy', fontSize: 16 },
});
