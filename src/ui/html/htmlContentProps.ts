import type { TextStyle, ViewStyle } from 'react-native';

/** What the caller may set for the whole fragment. */
export type HtmlBaseStyle = Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight' | 'textAlign'> &
  Pick<ViewStyle, 'alignSelf'>;

export interface HtmlContentProps {
  /** A fragment of HTML (from the content service, or a text of the app's own). */
  html: string;
  /** The width the fragment is laid out in; the window's less 40 when not given. */
  width?: number;
  /** The base font of the text ("gilroy" when not given; null for the platform's own). */
  fontFamily?: string | null;
  /** Styles of the whole fragment (the text style it passes on to its children). */
  baseStyle?: HtmlBaseStyle;
  /** Styles by tag name, e.g. { p: { textAlign: 'justify' } }. */
  tagsStyles?: Record<string, TextStyle>;
  /** Style properties of the HTML that are not applied. */
  ignoredStyles?: string[];
  /** The largest width of an image. */
  maxImageWidth?: number;
  /** Whether "mailto:" links open the mail application too (web pages always do). */
  mailLinks?: boolean;
  testID?: string;
}
