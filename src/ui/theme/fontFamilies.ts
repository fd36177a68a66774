/**
 * The text families the styles name, loaded behind the start-up gate. The
 * app's own styles name "gilroy" and "gilroy_bold"; those are served by
 * Montserrat, an open-licence geometric face. "raleway_bold" is the semi-bold
 * cut on purpose. Each platform gives the files in its own `fonts` module.
 */
export type FontFamily =
  | 'Roboto'
  | 'Roboto_medium'
  | 'raleway'
  | 'raleway_medium'
  | 'raleway_bold'
  | 'gilroy'
  | 'gilroy_bold';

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
