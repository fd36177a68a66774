/*
 * Lists a city's news, businesses or places as cards and asks for further pages as the user nears
 * the end. The source picks a page thunk from a table; useNextPages drives it, and the records
 * come back through the `data` prop rather than through this component's state. Callbacks and card
 * props keep their identity between renders, because the cards rely on that to avoid drawing
 * again. Favourites are handed over for places only.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ContentRecord } from '../../core/records';
import { isLoadingSelector, languageCodeSelector } from '../../core/selectors/commonSelectors';
import { favouritesSelector, userSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import { routes } from '../../navigation/routes';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import {
  ContentItemCard,
  contentCardLayout,
  type ContentItem,
  type FavouriteCall,
} from '../../ui/cards/ContentItemCard';
import { colorConstants } from '../../ui/theme/colorConstants';
import { getCityBusiness, getCityEvents } from '../actions/cityContentActions';
import { getCityPlaces } from '../actions/placesActions';
import { addToFavouritesAction, removeFromFavourites } from '../../accounts';
import type { LoadResult } from '../../core/loads/loadTickets';
import { useNextPages } from './useNextPages';

export type CityEntitySource = 'news' | 'business' | 'places';

export interface CityEntityListProps {
  data: readonly ContentRecord[];
  navigate: AppNavigate;
  source: CityEntitySource;
}

/**
 * One thunk maker for each source, all with the same shape, so the list can load without knowing
 * which it shows. The record type makes the compiler ask for an entry when a source is added.
 */
const pageLoads: Record<
  CityEntitySource,
  (lang: string, skip: number) => (dispatch: AppDispatch) => Promise<LoadResult>
> = {
  news: (lang, skip) => (dispatch) => dispatch(getCityEvents(lang, skip)),
  business: (lang, skip) => (dispatch) => dispatch(getCityBusiness(lang, skip)),
  places: (lang, skip) => (dispatch) => dispatch(getCityPlaces(lang, skip)),
};

/** The favourite places of the server favourites; none while they are not loaded. */
const placesOf = (favourites: unknown) =>
  (favourites as { places?: readonly { id: string | number }[] } | null)?.places ?? null;

const keyOf = (item: ContentItem) => String(item.id);

/** More than this many cards shown, the footer says more are loading. */
const FOOTER_FROM = 5;

/** A city's news, businesses or places as content cards, page by page. */
export function CityEntityList({ data, navigate, source }: CityEntityListProps) {
  const { t } = useTranslation('activitiesScreen');
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(languageCodeSelector) ?? '';
  const isLoading = useSelector(isLoadingSelector);
  const user = useSelector(userSelector);
  const favourites = useSelector(favouritesSelector);
  const isPlaces = source === 'places';

  // Gets a new identity when the language or the source changes, and useNextPages receives that
  // new function. The three calls pick the thunk maker, bind language and skip, and run it, which
  // gives a promise of the load's result.
  const load = useCallback(
    (skip: number) => pageLoads[source](lang, skip)(dispatch),
    [dispatch, lang, source],
  );
  const loadMore = useNextPages(load);

  const open = useCallback(
    (item: ContentItem) => navigate(routes.CITY_ENTITY_DETAILS, { item }, item.id),
    [navigate],
  );
  const add = useCallback<FavouriteCall>(
    (email, kind, id) => dispatch(addToFavouritesAction(email, kind, id)),
    [dispatch],
  );
  const remove = useCallback<FavouriteCall>(
    (email, kind, id) => dispatch(removeFromFavourites(email, kind, id)),
    [dispatch],
  );
  // The same function from one drawing to the next: the cards already shown draw again
  // only when their own item, the user or the favourites change.
  const cardUser = isPlaces ? user : null;
  // Null unless places are shown and the user has an e-mail. A change of favourites therefore
  // leaves `renderCard`, and with it the news and business cards, untouched.
  const cardFavourites = isPlaces && user?.email ? placesOf(favourites) : null;
  // Everything the cards receive is listed as a dependency: a missing entry would leave them with
  // old values, and an unstable one would redraw them all on each render.
  const renderCard = useCallback(
    ({ item }: { item: ContentItem }) => (
      <ContentItemCard
        contentItem={item}
        onPress={open}
        isPlaces={isPlaces}
        user={cardUser}
        favourites={cardFavourites}
        addToFavourites={add}
        deleteFromFavourites={remove}
      />
    ),
    [open, isPlaces, cardUser, cardFavourites, add, remove],
  );
  // The wrapper keeps the list's event argument from reaching `loadMore`, and `void` marks the
  // promise as deliberately not awaited.
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);

  // `getItemLayout` spares the list from measuring, so it must match the real height of the cards
  // or scrolling will misplace them. A threshold of 0.9 asks for more when less than 0.9 of the
  // visible height remains: 540 on a list 600 high. The footer needs both the loading flag and
  // more than 5 records, so a first load into an empty list shows none.
  return (
    <FlatList
      testID={`city-entity-list-${source}`}
      data={data as unknown as ContentItem[]}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={contentCardLayout}
      onEndReachedThreshold={0.9}
      onEndReached={onEndReached}
      ListFooterComponent={
        isLoading && data.length > FOOTER_FROM ? (
          <View style={styles.footer} testID="city-entity-list-footer">
            <ActivityIndicator color={colorConstants.PL_GREEN} />
            <Text style={styles.footerText}>{t('loadingMore')}</Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 12 },
  footerText: { marginLeft: 8, color: colorConstants.DARK_GREY },
});
