import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { currentIconName, ioniconGlyphs, type IoniconName } from './iconNames';

// The standard icon font itself, under the family name the full set uses.
const ioniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', ioniconsFont);

export interface PlatformIconProps {
  /** An icon name as the app writes it ("ios-search", "md-arrow-back", "close"). */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the platform's standard icon set, named the app's way. */
export function PlatformIcon({ name, size, color, style, testID }: PlatformIconProps) {
  return (
    <Ionicons
      name={currentIconName(name) as IoniconName}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
