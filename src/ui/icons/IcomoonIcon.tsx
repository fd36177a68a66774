import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import glyphMapJson from './glyphMap.json';

/** The family under which the app registers and draws its own icon font. */
export const ICOMOON_FAMILY = 'Icomoon';

const icomoonFont = require('../../../assets/fonts/icomoon.ttf');

/** Glyph name -> code point, as the font build wrote it. */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze({ ...glyphMapJson });

export type IcomoonGlyphName = keyof typeof glyphMapJson;

/** The character of a glyph name, or the empty text for a name the font lacks. */
export function glyphOf(name: string): string {
  const code = Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name] : undefined;
  return code === undefined ? '' : String.fromCodePoint(code);
}

export function loadIcomoonFont(): Promise<void> {
  return Font.loadAsync({ [ICOMOON_FAMILY]: icomoonFont });
}

export interface IcomoonIconProps {
  /** A glyph name of the font; tag records of the content API carry such names too. */
  name: IcomoonGlyphName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of the app's icon font. Until the font is there the icon keeps its
 * place with an empty text in the same outer view. The font is loaded once for
 * the app: an icon mounted after that draws its glyph at once.
 */
export function IcomoonIcon({ name, size, color, style, testID }: IcomoonIconProps) {
  const [fontLoaded, setFontLoaded] = useState(() => Font.isLoaded(ICOMOON_FAMILY));

  useEffect(() => {
    if (fontLoaded) return;
    let mounted = true;
    loadIcomoonFont().then(
      () => {
        if (mounted) setFontLoaded(true);
      },
      (error: unknown) => {
        // The icon stays empty; nothing is shown to the user.
        console.log('Icon font failed to load:', error instanceof Error ? error.message : error);
      },
    );
    return () => {
      mounted = false;
    };
    // Asked once per icon, at its mount; a loaded font needs no asking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={testID}>
      {fontLoaded ? (
        <Text
          allowFontScaling={false}
          style={[{ fontFamily: ICOMOON_FAMILY, fontSize: size, color }, style]}
        >
          {glyphOf(name)}
        </Text>
      ) : (
        <Text />
      )}
    </View>
  );
}
