import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getActivityByIdAction } from '../../../activities/actions/activityDetailsActions';
import { ActivityListItem } from '../../../activities/components/ActivityListItem';
import type { ContentRecord } from '../../../core/records';
import { citiesSelector } from '../../../core/selectors/citiesSelectors';
import { getSearch, isLoadingSelector } from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { colorConstants } from '../../../ui/theme/colorConstants';

/** The events found so far; none before the first answer. */
export const foundEvents = (search: unknown): ContentRecord[] => {
  const list = Array.isArray(search) ? search[0] : undefined;
  return Array.isArray(list) ? (list as ContentRecord[]) : [];
};

export function useFoundEvents() {
  return foundEvents(useSelector(getSearch));
}

interface SearchEventListProps {
  events: ContentRecord[];
  loadMore: () => void;
  loadingMore: string;
  header?: React.ReactElement;
}

/** The found events, asking for more near the end, with the loading footer. */
export function SearchEventList({ events, loadMore, loadingMore, header }: SearchEventListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const cities = useSelector(citiesSelector);
  const isLoading = useSelector(isLoadingSelector);
  return (
    <FlatList
      data={events}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <ActivityListItem
          item={item}
          allCities={cities}
          onPress={() => void dispatch(getActivityByIdAction(item.id as string | number))}
        />
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={0.9}
      ListFooterComponent={
        isLoading && events.length > 5 ? (
          <View style={styles.footer} testID="search-loading-more">
            <ActivityIndicator size={26} color={colorConstants.PL_GREEN} />
            <Text style={styles.footerText}>{loadingMore}</Text>
          </View>
        ) : null
      }
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 15 },
  footerText: { marginTop: 6, color: colorConstants.BLACK },
});
