import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

/**
 * The text families loaded behind the start-up gate (`Font.loadAsync(fontMap)`).
 * The app's own styles name "gilroy" and "gilroy_bold"; those are served by
 * Montserrat, an open-licence geometric face. "raleway_bold" is the semi-bold
 * cut on purpose.
 */
export const fontMap = {
  Roboto: Roboto_400Regular,
  Roboto_medium: Roboto_500Medium,
  raleway: Raleway_400Regular,
  raleway_medium: Raleway_500Medium,
  raleway_bold: Raleway_600SemiBold,
  gilroy: Montserrat_400Regular,
  gilroy_bold: Montserrat_700Bold,
} as const;

export type FontFamily = keyof typeof fontMap;

/** Family names as the styles write them. */
export const fonts = Object.freeze({
  GILROY: 'gilroy',
  GILROY_BOLD: 'gilroy_bold',
  ROBOTO: 'Roboto',
  ROBOTO_MEDIUM: 'Roboto_medium',
  RALEWAY: 'raleway',
  RALEWAY_MEDIUM: 'raleway_medium',
  RALEWAY_BOLD: 'raleway_bold',
} as const satisfies Record<string, FontFamily>);
