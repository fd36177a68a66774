/*
 * Shows a search field over one of three bodies: found events, found places or a text for neither.
 * The events come from the store through useFoundEvents, the places from the route's parameters,
 * and the typed text is local state until the button dispatches searchPlacesAction. Pressing a
 * place dispatches locatePlaceOnMap with its id, while presses on events are handled inside
 * SearchEventList.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActivityListItem } from '../../../activities';
import type { ContentRecord } from '../../../core/records';
import { citiesSelector } from '../../../core/selectors/citiesSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { fieldLengths } from '../../../ui/forms/fieldLengths';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import type { EventSearchParams } from '../../actions/contentActions';
import { locatePlaceOnMap, searchPlacesAction } from '../../actions/placesActions';
import { SearchEventList, useFoundEvents } from './SearchEventList';
import { useSearchPages } from './useSearchPages';

/**
 * The same parameters carry the event search, which useSearchPages needs to load further pages,
 * and the places list. Since places is unknown, it is tested with Array.isArray before it is
 * drawn.
 */
interface PlacesSearchResultsProps extends TranslateProps {
  route: { params?: Partial<EventSearchParams> & { places?: unknown } };
}

/** Places found by text; the found events, when a search holds some, come first. */
function PlacesSearchResults({ t, route }: PlacesSearchResultsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const cities = useSelector(citiesSelector);
  const events = useFoundEvents();
  // Called on every render, even when places are shown, because a hook may not sit inside the
  // branches below. It receives the number of events already found.
  const loadMore = useSearchPages(route.params, events.length);
  const [text, setText] = useState('');
  const places = route.params?.places;

  const search = () => {
    // An empty field dispatches nothing, so pressing the button before typing has no effect.
    if (text !== '') void dispatch(searchPlacesAction(text));
  };

  let body;
  // The order decides what wins: with 3 events and 10 places, only the events are drawn.
  if (events.length > 0) {
    body = <SearchEventList events={events} loadMore={loadMore} loadingMore={t('loadingMore')} />;
  } else if (Array.isArray(places) && places.length > 0) {
    // The index in the key keeps repeated ids unique: id 5 at positions 0 and 3 gives 5-0 and 5-3.
    body = (
      <FlatList
        data={places as ContentRecord[]}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <ActivityListItem
            item={item}
            isPlace
            allCities={cities}
            onPress={() => void dispatch(locatePlaceOnMap(item.id as string | number))}
          />
        )}
        testID="found-places"
      />
    );
  } else {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          {Array.isArray(places) ? t('searchPlaces') : t('noPlaces')}
        </Text>
      </View>
    );
  }

  // The search row stands outside the body, so the typed text stays while the results below it
  // change.
  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('search')}
          maxLength={fieldLengths.SEARCH}
          style={styles.field}
          testID="places-search-field"
        />
        <TouchableOpacity onPress={search} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>{t('searchButton')}</Text>
        </TouchableOpacity>
      </View>
      {body}
    </View>
  );
}

export const PlacesSearchResultsScreen = withTranslate('search')(PlacesSearchResults);

/**
 * The field takes 75% of the row, and the button flexes into what its left margin leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.SCREEN_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  field: {
    width: '75%',
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
    borderRadius: 8,
    backgroundColor: colorConstants.WHITE,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  button: {
    flex: 1,
    marginLeft: 10,
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 8,
    paddingVertical: 11,
    alignItems: 'center',
  },
  buttonText: { color: colorConstants.WHITE, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: 16 },
});
