/*
 * Shows the events found by a search and asks for further pages as the list is scrolled. The
 * events come from useFoundEvents, not from the route; the route's parameters serve only to repeat
 * the same search for the next page. Their number tells useSearchPages whether the list has come
 * to its end.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import type { EventSearchParams } from '../../actions/contentActions';
import { SearchEventList, useFoundEvents } from './SearchEventList';
import { useSearchPages } from './useSearchPages';

interface SearchResultsProps extends TranslateProps {
  navigation: { goBack(): void };
  /**
   * Without parameters the stored events still show, but useSearchPages asks for no further page.
   */
  route: { params?: Partial<EventSearchParams> };
}

/** The room the bar takes above the first card. */
const BAR_SPACE = 70;

/** The found events under a bar that goes back to the choices. */
function SearchResults({ t, navigation, route }: SearchResultsProps) {
  const events = useFoundEvents();
  // The paging starts over when the params object changes identity, so it must stay the same
  // object between renders of one search.
  const loadMore = useSearchPages(route.params, events.length);
  const bar = (
    <TouchableOpacity
      style={styles.bar}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      testID="search-results-bar"
    >
      <PlatformIcon name="ios-search" size={20} color={colorConstants.DARK_GREY} />
      <Text style={styles.barText}>{t('searchText')}</Text>
    </TouchableOpacity>
  );
  // The bar is drawn last and placed absolutely, so it lies over both the list and the empty text;
  // BAR_SPACE keeps the first card clear of it.
  return (
    <View style={styles.screen}>
      {events.length > 0 ? (
        <SearchEventList
          events={events}
          loadMore={loadMore}
          loadingMore={t('loadingMore')}
          headerSpace={BAR_SPACE}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('noEvents')}</Text>
        </View>
      )}
      {bar}
    </View>
  );
}

export const SearchResultsScreen = withTranslate('search')(SearchResults);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.SCREEN_BACKGROUND },
  bar: {
    position: 'absolute',
    top: 10,
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorConstants.WHITE,
    borderRadius: 25,
    paddingHorizontal: 15,
    paddingVertical: 10,
    elevation: 3,
    shadowColor: colorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  barText: { marginLeft: 10, color: colorConstants.DARK_GREY },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: 16 },
});
