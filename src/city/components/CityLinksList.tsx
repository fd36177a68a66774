/*
 * Lists a city's link sections, with a spinner while the store reports loading and nothing when
 * there are no sections. Loading the module registers CityLinkItem as the row renderer for the
 * sections, and the SectionList itself gets no renderItem, so the rows depend on that registration
 * having run.
 */
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { isLoadingSelector } from '../../core/selectors/commonSelectors';
import { useHoldWhileBlurred } from '../../navigation/useHoldWhileBlurred';
import { setCityLinkRenderer, type CityLinkSection } from '../../core/selectors/citySelectors';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { CityLinkItem } from './CityLinkItem';

export interface CityLinksListProps {
  sections: readonly CityLinkSection[];
}

// The sections of the store draw their rows with this list's row.
setCityLinkRenderer(({ item }) => <CityLinkItem model={item} />);

/** The city's useful links, one section per kind under the kind's name. */
export function CityLinksList({ sections }: CityLinksListProps) {
  const { t } = useTranslation('activitiesScreen');
  const isLoading = useSelector(isLoadingSelector);
  // The hooks stay above the early returns so that they run in the same order on each render.
  const hold = useHoldWhileBlurred();

  if (isLoading) return hold(<LoadingSpinner />);
  if (sections.length === 0) return hold(null);
  return hold(
    <SectionList
      testID="city-links-list"
      sections={sections as CityLinkSection[]}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => `${String(item?.id ?? item?.name)}-${index}`}
      renderSectionHeader={({ section }) => {
        // The first record's type names the section, with the section title as the fallback. A
        // type without a translation is shown as it is: 'hotline' stays 'hotline'.
        const type = String(section.data[0]?.type ?? section.title ?? '');
        return <Text style={styles.heading}>{t(type, { defaultValue: type })}</Text>;
      }}
    />,
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 16, paddingTop: 16 },
});
