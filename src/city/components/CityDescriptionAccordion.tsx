/*
 * Shows titled texts as an accordion. The component holds the index of the open section, and a tap
 * on a heading passes through nextOpen, which opens that section or closes it if it was open.
 * Storing one index, with null for none, is what rules out two open sections.
 */
import { useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpandableHeader } from '../../ui/components/ExpandableHeader';
import { colorConstants } from '../../ui/theme/colorConstants';

export interface AccordionSection {
  title: string;
  content: string;
}

export interface CityDescriptionAccordionProps {
  content: readonly AccordionSection[];
}

const ANIMATION_MS = 400;

/** The index open after a tap on a heading: the tapped section, or none when it was open. */
export const nextOpen = (open: number | null, tapped: number): number | null =>
  open === tapped ? null : tapped;

/** Sections of text under headings; at most one is open. */
export function CityDescriptionAccordion({ content }: CityDescriptionAccordionProps) {
  const [open, setOpen] = useState<number | null>(null);
  const toggle = (index: number) => {
    // Has to be set before the state changes, since it animates the next layout only.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(ANIMATION_MS, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
    );
    setOpen((current) => nextOpen(current, index));
  };
  // Titles serve as keys, so they must differ within one list. An open text scrolls inside its 320
  // limit; `nestedScrollEnabled` lets it do so within an outer scroll view on Android.
  return (
    <View style={styles.accordion} testID="city-description-accordion">
      {content.map((section, index) => (
        <View key={section.title}>
          <ExpandableHeader text={section.title} onPress={() => toggle(index)} />
          {open === index ? (
            <ScrollView style={styles.body} nestedScrollEnabled testID="accordion-open-section">
              <Text style={styles.text}>{section.content}</Text>
            </ScrollView>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  accordion: { width: '100%' },
  body: { maxHeight: 320, paddingHorizontal: 26, paddingBottom: 12 },
  text: { fontSize: 15, lineHeight: 22, color: colorConstants.CITY_HEADER_TEXT },
});
