import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlContent } from '../../../ui/html/HtmlContent';
import { colorConstants } from '../../../ui/theme/colorConstants';

export interface HtmlSectionProps {
  heading: string;
  /** Drawn beside the heading. */
  aside?: ReactNode;
  /** The section's HTML in one block; nothing is drawn below the heading without it. */
  html: string | null;
  testID?: string;
}

const centred = { alignSelf: 'center' as const };

/** A heading and a content field drawn from its HTML in the app's font. */
export function HtmlSection({ heading, aside, html, testID }: HtmlSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{heading}</Text>
        {aside}
      </View>
      {html !== null ? <HtmlContent html={html} baseStyle={centred} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: {
    fontFamily: 'gilroy_bold',
    fontSize: 16,
    color: colorConstants.DARK_DARK_GREY,
    marginBottom: 6,
  },
});
