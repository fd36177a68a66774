/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets */
import type { FontFamily } from './fontFamilies';

export { fonts, type FontFamily } from './fontFamilies';

/**
 * The browser's files of the text families (`Font.loadAsync(fontMap)`): the
 * same faces as WOFF2, cut down to Latin, Cyrillic and Greek by
 * `npm run fonts:build` (scripts/web-fonts/build.ts).
 */
export const fontMap: Readonly<Record<FontFamily, number>> = {
  Roboto: require('../../../assets/fonts/web/Roboto_400Regular.woff2'),
  Roboto_medium: require('../../../assets/fonts/web/Roboto_500Medium.woff2'),
  raleway: require('../../../assets/fonts/web/Raleway_400Regular.woff2'),
  raleway_medium: require('../../../assets/fonts/web/Raleway_500Medium.woff2'),
  raleway_bold: require('../../../assets/fonts/web/Raleway_600SemiBold.woff2'),
  gilroy: require('../../../assets/fonts/web/Montserrat_400Regular.woff2'),
  gilroy_bold: require('../../../assets/fonts/web/Montserrat_700Bold.woff2'),
};
