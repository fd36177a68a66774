import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { defaultSystemFonts } from '@native-html/render';

import { openLink, type LinkKind } from '../links/openLink';
import type { HtmlContentProps } from './htmlContentProps';

/** A link of the content opens outside the app as a web page, or as a mail when it allows mail. */
const linkProps = (allowMail: boolean) => ({
  a: {
    onPress: (_event: unknown, href: string) => {
      const kind: LinkKind = allowMail && /^mailto:/i.test(href.trim()) ? 'mail' : 'web';
      void openLink(href, kind);
    },
  },
});
const webLinks = linkProps(false);
const webAndMailLinks = linkProps(true);

/**
 * One object for as long as its content stays the same: the renderer builds
 * its engine anew whenever a style prop is a new object, and callers write
 * their styles inline. (Styles are plain data, so a copy made from their
 * text is the same style.)
 */
function useSameByContent<T>(value: T): T {
  const text = value === undefined ? undefined : JSON.stringify(value);
  return useMemo(() => (text === undefined ? undefined : JSON.parse(text)) as T, [text]);
}

/** Draws a fragment of HTML as native text and images (the renderer, fetched on demand). */
export function HtmlRenderer({
  html,
  width,
  fontFamily = 'gilroy',
  baseStyle: givenBaseStyle,
  tagsStyles: givenTagsStyles,
  ignoredStyles: givenIgnoredStyles,
  maxImageWidth,
  mailLinks = false,
  testID,
}: HtmlContentProps) {
  const baseStyle = useSameByContent(givenBaseStyle);
  const tagsStyles = useSameByContent(givenTagsStyles);
  const ignoredStyles = useSameByContent(givenIgnoredStyles);
  const window = useWindowDimensions();
  const contentWidth = width ?? window.width - 40;
  const systemFonts = useMemo(
    () => (fontFamily === null ? defaultSystemFonts : [...defaultSystemFonts, fontFamily]),
    [fontFamily],
  );
  const base = useMemo(
    () => (fontFamily === null ? { ...baseStyle } : { fontFamily, ...baseStyle }),
    [fontFamily, baseStyle],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth}
        systemFonts={systemFonts}
        baseStyle={base}
        tagsStyles={tagsStyles as never}
        ignoredStyles={ignoredStyles as never}
        renderersProps={mailLinks ? webAndMailLinks : webLinks}
        computeEmbeddedMaxWidth={
          maxImageWidth === undefined
            ? undefined
            : (available) => Math.min(available, maxImageWidth)
        }
      />
    </View>
  );
}
