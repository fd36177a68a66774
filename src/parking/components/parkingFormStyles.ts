import { StyleSheet } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';

/** The parking account's colour: buttons, glyphs and chosen things. */
export const PARKING_BLUE = '#548CFF';

/** The look the parking forms share: screen, heading, underlined field, round button. */
export const parkingFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE, padding: 20 },
  text: {
    fontSize: 16,
    color: colorConstants.STRANGE_BLUE,
    textAlign: 'center',
    marginVertical: 16,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colorConstants.STRANGE_BLUE,
    marginVertical: 10,
  },
  input: { flex: 1, padding: 8, fontSize: 16 },
  button: {
    alignSelf: 'center',
    backgroundColor: PARKING_BLUE,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 30,
    marginTop: 10,
  },
  buttonText: { color: colorConstants.WHITE, fontSize: 16 },
});
