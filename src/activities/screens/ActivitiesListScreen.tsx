/*
 * Draws the stored activities of one list and asks for more as the user nears its end. The route
 * parameters give a mode, whose key selects the list in the store; useActivityPages takes the same
 * mode and does the loading, so new pages arrive through the selector and not from the hook. A
 * value that is no array means nothing is stored under the key yet, and leads to the spinner or
 * the failed state, while an empty array is a real answer without events. The hooks all stand
 * above the first early return, because React needs them to run in the same order on every render.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getActiveNolvaCard } from '../../accounts';
import type { ContentRecord } from '../../core/records';
import { citiesSelector } from '../../core/selectors/citiesSelectors';
import { isLoadingSelector } from '../../core/selectors/commonSelectors';
import { activitiesSelectorFactory } from '../../core/selectors/contentSelectors';
import { userSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { LoadFailed } from '../../ui/components/LoadFailed';
import { ScreenBackground } from '../../ui/components/ScreenBackground';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { ActivityListItem, activityCardLayout } from '../components/ActivityListItem';
import {
  cardKeys,
  listModeOf,
  showsLoadingFooter,
  type ActivitiesListParams,
} from './activityListRules';
import { useActivityPages, type FocusNavigation } from './useActivityPages';

export interface ActivitiesListScreenProps {
  navigate: AppNavigate;
  navigation: FocusNavigation;
  route: { params?: ActivitiesListParams };
}

/**
 * One shared array, so that items keeps its identity while no list is stored and the memo of the
 * keys below is not recomputed on each render.
 */
const NO_ITEMS: readonly ContentRecord[] = [];

/**
 * The events of a content category, of a place, or of the whole selected
 * city, loaded page by page under a search bar.
 */
export function ActivitiesListScreen({ navigate, navigation, route }: ActivitiesListScreenProps) {
  const { t } = useTranslation('activitiesScreen');
  const dispatch = useDispatch<AppDispatch>();
  // Recomputed only when the route hands over a new params object; otherwise the selector key and
  // the paging hook keep working with the same mode object.
  const mode = useMemo(() => listModeOf(route.params), [route.params]);
  const list = useSelector(activitiesSelectorFactory(mode.key)) as unknown;
  const isLoading = useSelector(isLoadingSelector);
  const cities = useSelector(citiesSelector);
  const email = useSelector(userSelector)?.email ?? '';

  // The city card belongs to a signed-in account.
  useEffect(() => {
    // This effect stands before the paging hook, and the card request is expected to go out ahead
    // of the first page. An e-mail that arrives after mounting does not trigger it, since the
    // dependency list is empty.
    if (email) void dispatch(getActiveNolvaCard(email));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { loadMore, failed, retry } = useActivityPages(mode, navigation);

  // The selected value is typed as unknown, so this check decides whether it counts as a list at
  // all.
  const items = Array.isArray(list) ? (list as ContentRecord[]) : NO_ITEMS;
  // Pages are appended without removing repeats, so the same id can occur twice in a list. The
  // keys are therefore worked out over the whole list and looked up by position, which keeps
  // keys[index] in line with items[index].
  const keys = useMemo(() => cardKeys(items), [items]);
  // The same functions from one drawing to the next: the cards already shown draw again
  // only when their own item or the cities change.
  const keyOf = useCallback((_item: ContentRecord, index: number) => keys[index], [keys]);
  const openActivity = useCallback(
    (activity: ContentRecord) => navigate('ACTIVITY_DETAILS', { activity }),
    [navigate],
  );
  const renderCard = useCallback(
    ({ item }: { item: ContentRecord }) => (
      <ActivityListItem item={item} allCities={cities} onPress={openActivity} />
    ),
    [cities, openActivity],
  );

  // A failure takes over the screen only while there is no list. When a later page fails, the
  // cards already loaded stay visible and the next end reached can ask again.
  if (!Array.isArray(list) && failed) {
    return (
      <ScreenBackground style={styles.screen} testID="activities-list-failed">
        <LoadFailed onRetry={retry} />
      </ScreenBackground>
    );
  }

  if (!Array.isArray(list)) {
    return (
      <ScreenBackground style={styles.screen} testID="activities-list-loading">
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={colorConstants.PL_GREEN} />
        </View>
      </ScreenBackground>
    );
  }

  const searchBar = (
    <TouchableOpacity
      style={styles.search}
      onPress={() => navigate('SEARCH')}
      testID="activities-search"
    >
      <PlatformIcon name="ios-search" size={20} color={colorConstants.DARK_GREY} />
      <Text style={styles.searchText}>{t('searchText')}</Text>
    </TouchableOpacity>
  );

  // Tested after the array checks, because items is also empty while nothing is stored, and the
  // text about no activities would then appear during the first load.
  if (items.length === 0) {
    return (
      <ScreenBackground style={styles.screen} testID="activities-list">
        {searchBar}
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('noActivities')}</Text>
        </View>
      </ScreenBackground>
    );
  }

  // The end counts as reached once less than 0.9 of the visible height is left below, so the next
  // page is requested before the last card is in view. The footer depends on the count as well as
  // on loading: with loading on, 10 items show it and 15 do not.
  return (
    <ScreenBackground style={styles.screen} testID="activities-list">
      {searchBar}
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={activityCardLayout}
        onEndReached={loadMore}
        onEndReachedThreshold={0.9}
        ListFooterComponent={
          showsLoadingFooter(isLoading, items.length) ? (
            <View style={styles.footer} testID="activities-loading-more">
              <ActivityIndicator size={26} color={colorConstants.PL_GREEN} />
              <Text style={styles.footerText}>{t('loadingText')}</Text>
            </View>
          ) : null
        }
        testID="activities-cards"
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 8,
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.BORDER_COLOR,
  },
  searchText: { marginLeft: 10, color: colorConstants.DARK_GREY, fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colorConstants.DARK_GREY },
  footer: { alignItems: 'center', paddingVertical: 15 },
  footerText: { marginTop: 6, color: colorConstants.DARK_GREY },
});
