import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import type { FontFamily } from './fontFamilies';

export { fonts, type FontFamily } from './fontFamilies';

/** The phones' files of the text families (`Font.loadAsync(fontMap)`): the packages' TTF files. */
export const fontMap: Readonly<Record<FontFamily, number>> = {
  Roboto: Roboto_400Regular,
  Roboto_medium: Roboto_500Medium,
  raleway: Raleway_400Regular,
  raleway_medium: Raleway_500Medium,
  raleway_bold: Raleway_600SemiBold,
  gilroy: Montserrat_400Regular,
  gilroy_bold: Montserrat_700Bold,
};
