/*
 * Shows a spinner while the store reports loading, and afterwards a card with the city's heading,
 * summary and four expandable sections. The texts come in as props; only the loading flag is read
 * from the store. Both results are passed through the same `hold` function.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isLoadingSelector } from '../../core/selectors/commonSelectors';
import { useHoldWhileBlurred } from '../../navigation/useHoldWhileBlurred';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { colorConstants } from '../../ui/theme/colorConstants';
import { CityDescriptionAccordion } from './CityDescriptionAccordion';

export interface CityDescriptionViewProps {
  name?: string;
  country?: string;
  desc?: string;
  history?: string;
  geography?: string;
  infrastructure?: string;
  development?: string;
}

/** The selected city: its name, country and summary, and four sections about it. */
export function CityDescriptionView(props: CityDescriptionViewProps) {
  const { t } = useTranslation('cityScreen');
  const isLoading = useSelector(isLoadingSelector);
  // Called before the loading branch so that the hook order stays the same when loading ends.
  const hold = useHoldWhileBlurred();
  if (isLoading) return hold(<LoadingSpinner />);
  // The four sections appear whether or not their text came; a missing one opens empty. The
  // accordion uses the titles as keys, so their translations must differ from each other.
  const sections = [
    { title: t('historySectionTitle'), content: props.history ?? '' },
    { title: t('geographySectionTitle'), content: props.geography ?? '' },
    { title: t('infrastructureSectionTitle'), content: props.infrastructure ?? '' },
    { title: t('developmentSectionTitle'), content: props.development ?? '' },
  ];
  // The card scrolls as a whole, and an open section scrolls separately inside it.
  return hold(
    <View style={styles.card} testID="city-description">
      <ScrollView>
        <Text style={styles.title}>{props.name}</Text>
        <Text style={styles.subTitle}>{props.country}</Text>
        <Text style={styles.excerpt}>{props.desc}</Text>
        <CityDescriptionAccordion content={sections} />
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 10, borderRadius: 8, backgroundColor: colorConstants.WHITE },
  title: { fontSize: 22, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16 },
  subTitle: { fontSize: 16, color: colorConstants.DARK_GREY, paddingHorizontal: 16 },
  excerpt: { fontSize: 15, lineHeight: 22, padding: 16, color: colorConstants.CITY_HEADER_TEXT },
});
