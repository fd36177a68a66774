import { useMemo } from 'react';
import { useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import RenderHtml, { defaultSystemFonts } from '@native-html/render';

import { openLink } from '../links/openLink';

/** What the caller may set for the whole fragment. */
export type HtmlBaseStyle = Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight' | 'textAlign'> &
  Pick<ViewStyle, 'alignSelf'>;

export interface HtmlContentProps {
  /** A fragment of HTML from the content service. */
  html: string;
  /** The width the fragment is laid out in; the window's less 40 when not given. */
  width?: number;
  /** The base font of the text. */
  fontFamily?: string;
  /** Styles of the whole fragment (the text style it passes on to its children). */
  baseStyle?: HtmlBaseStyle;
  /** Style properties of the HTML that are not applied. */
  ignoredStyles?: string[];
  /** The largest width of an image. */
  maxImageWidth?: number;
  testID?: string;
}

/** A link of the content opens outside the app, and only as a web page. */
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openLink(href, 'web');
    },
  },
};

/** Draws a fragment of content HTML as native text and images. */
export function HtmlContent({
  html,
  width,
  fontFamily = 'gilroy',
  baseStyle,
  ignoredStyles,
  maxImageWidth,
  testID,
}: HtmlContentProps) {
  const window = useWindowDimensions();
  const contentWidth = width ?? window.width - 40;
  const systemFonts = useMemo(() => [...defaultSystemFonts, fontFamily], [fontFamily]);
  const base = useMemo(() => ({ fontFamily, ...baseStyle }), [fontFamily, baseStyle]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth}
        systemFonts={systemFonts}
        baseStyle={base}
        ignoredStyles={ignoredStyles as never}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={
          maxImageWidth === undefined
            ? undefined
            : (available) => Math.min(available, maxImageWidth)
        }
      />
    </View>
  );
}
