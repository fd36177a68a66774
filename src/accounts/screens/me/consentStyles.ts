/*
 * Styles for a white full-height screen with a picture pinned to its top right corner and a footer
 * row along the bottom edge, exported together with that picture.
 */
import { StyleSheet } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export const consentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  map: { position: 'absolute', width: 300, height: 200, top: -50, right: -50 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  footerText: {
    color: colorConstants.WHITE,
    fontFamily: 'gilroy',
    textAlign: 'center',
    paddingVertical: 20,
  },
});

export const mapPicture = require('../../../../assets/map.png');
