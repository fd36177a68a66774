import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getActivityByIdAction, ACTIVITY_CARD_LENGTH, ActivityListItem } from '../../../activities';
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
  /** An empty space above the first card, this high (room for a bar laid over the list). */
  headerSpace?: number;
}

const keyOf = (item: ContentRecord, index: number) => `${String(item.id)}-${index}`;

/**
 * The found events, asking for more near the end, with the loading footer.
 * The cards have one height and draw again only when their own item or the
 * cities change, so that a page of results costs the same late as early.
 */
export function SearchEventList({
  events,
  loadMore,
  loadingMore,
  headerSpace = 0,
}: SearchEventListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const cities = useSelector(citiesSelector);
  const isLoading = useSelector(isLoadingSelector);
  const open = useCallback(
    (item: ContentRecord) => void dispatch(getActivityByIdAction(item.id as string | number)),
    [dispatch],
  );
  const renderCard = useCallback(
    ({ item }: { item: ContentRecord }) => (
      <ActivityListItem item={item} allCities={cities} onPress={open} />
    ),
    [cities, open],
  );
  const layout = useCallback(
    (_data: unknown, index: number) => ({
      length: ACTIVITY_CARD_LENGTH,
      offset: headerSpace + ACTIVITY_CARD_LENGTH * index,
      index,
    }),
    [headerSpace],
  );
  const header = useMemo(
    () => (headerSpace > 0 ? <View style={{ height: headerSpace }} /> : null),
    [headerSpace],
  );
  return (
    <FlatList
      data={events}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      renderItem={renderCard}
      getItemLayout={layout}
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
