/*
 * Shows the cities in a full-screen modal and reports the chosen slug to the parent. Typing
 * changes the filter state, `filterCities` derives the rows from it at each render, and a press
 * passes the row's slug to `onSelect`. The row for the current location is the list's header, so
 * it stays outside the filter. The component also remembers the last `visible` and `options` it
 * saw, which is how it notices an opening or a new list and clears the filter.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IcomoonIcon } from '../icons/IcomoonIcon';
import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';

/**
 * The bundler resolves this path when the app is built, so it has to remain a literal string.
 */
const citiesBackground = require('../../../assets/backgrounds/cities.jpg');

/** A city as the picker reads it. */
export interface CityOption {
  /**
   * Also serves as the list key, so two cities must not share one. A city without a slug gets a
   * key from its position, and pressing it reports an empty string.
   */
  slug?: string;
  /**
   * A city without a name can be found only through its search key.
   */
  name?: string;
  /** Further text the filter searches. */
  searchKey?: string;
}

export interface CityPickerModalProps {
  options: readonly CityOption[];
  /**
   * Receives the slug only. Nothing closes here, so the parent has to hide the picker after a
   * choice.
   */
  onSelect: (slug: string) => void;
  /** The close button, the back arrow and the system back key. */
  onCancel: () => void;
  visible?: boolean;
  /**
   * Left out when undefined; an empty string still draws its line, with the margin below it.
   */
  title?: string;
  /** The text of the first row. */
  geocode?: string;
  /** The name from which the first row's slug is made. */
  geocode_slug?: string;
  backButton?: boolean;
  placeholderText?: string;
  placeholderTextColor?: string;
  cancelButtonText?: string;
  noResultsText?: string;
  /**
   * When false the text field is not drawn, the filter stays empty and the whole list shows.
   */
  showFilter?: boolean;
  autoFocus?: boolean;
  filterTextInputContainerStyle?: StyleProp<ViewStyle>;
  filterTextInputStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default text style of the close button, unlike the two filter styles above, which
   * are merged over theirs. A style given here must therefore bring its own colour, size and
   * alignment.
   */
  cancelButtonTextStyle?: StyleProp<TextStyle>;
}

/** The rows that match a filter text: name or search key, as a plain substring in lower case. */
export function filterCities(options: readonly CityOption[], text: string): readonly CityOption[] {
  // Both sides are lowered, so "SOF" finds "Sofia". Blanks are not trimmed: "sofia " with a
  // trailing blank does not match "Sofia".
  const filter = text.toLowerCase();
  // An empty filter returns the caller's own array, not a copy, so the result must not be changed
  // in place; the `readonly` type says the same.
  if (filter === '') return options;
  return options.filter(
    (option) =>
      (option.name ?? '').toLowerCase().includes(filter) ||
      (option.searchKey !== undefined && option.searchKey.toLowerCase().includes(filter)),
  );
}

/** The first row's slug: the name in lower case with its first blank (only the first) made a dash. */
export const slugOfLocation = (name: string | undefined): string =>
  (name ?? '').toLowerCase().replace(' ', '-');

/**
 * A full-screen, filterable list of cities with a first row for the city of
 * the current location. It never hides itself: the parent sets `visible`.
 */
export function CityPickerModal({
  options,
  onSelect,
  onCancel,
  visible = true,
  title,
  geocode,
  geocode_slug,
  backButton,
  placeholderText = 'Find city',
  placeholderTextColor = '#454545',
  cancelButtonText = 'Close',
  noResultsText = 'No matches',
  showFilter = true,
  autoFocus,
  filterTextInputContainerStyle,
  filterTextInputStyle,
  cancelButtonTextStyle,
}: CityPickerModalProps) {
  const { width, height } = useWindowDimensions();
  // Held in lower case, since the field lowers the text as it is typed; the user sees it that way
  // too.
  const [filter, setFilter] = useState('');
  // The props of the last render, kept as state for the comparison below.
  const [shown, setShown] = useState({ visible, options });

  // Each opening, and each new list, starts with an empty filter and every city.
  if (shown.visible !== visible || shown.options !== options) {
    // Setting state during a render makes React render again at once, before anything is drawn, so
    // the old filter never flashes up. Storing the new values is what ends the repetition: on the
    // second pass both comparisons are equal.
    setShown({ visible, options });
    // Closing alone leaves the filter, so the rows do not jump while the modal fades out. Lists
    // are compared by identity: a parent that builds a new array at each of its renders would
    // clear the text while the user types.
    if ((visible && !shown.visible) || shown.options !== options) setFilter('');
  }

  // Derived on each render and not stored, so the rows cannot fall out of step with the filter or
  // the options.
  const rows = filterCities(options, filter);

  // Given to the list as its header, so it scrolls with the rows and remains when no city matches.
  // The text shown is `geocode`, while the slug comes from `geocode_slug`: "New York" becomes
  // "new-york", and a missing name gives an empty slug.
  const firstRow = (
    <TouchableOpacity
      onPress={() => onSelect(slugOfLocation(geocode_slug))}
      testID="city-picker-location"
    >
      <Text style={[styles.row, styles.location]}>{geocode}</Text>
    </TouchableOpacity>
  );

  // The system back key, the arrow and the close button all end in `onCancel`. The list is capped
  // at 70% of the window's height, 560 of 800, leaving room for the field and the button. Taps are
  // let through while the keyboard is open, so a city can be chosen with a single press after
  // typing.
  return (
    <Modal
      visible={visible}
      onRequestClose={onCancel}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
    >
      <ImageBackground source={citiesBackground} resizeMode="cover" style={styles.screen}>
        <View style={styles.shade} />
        <View style={styles.content}>
          {backButton ? (
            <TouchableOpacity style={styles.back} onPress={onCancel} testID="city-picker-back">
              <PlatformIcon name="md-arrow-back" size={24} color={colorConstants.WHITE} />
            </TouchableOpacity>
          ) : null}
          {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
          {showFilter ? (
            <View style={[styles.filterContainer, { width }, filterTextInputContainerStyle]}>
              <View style={styles.field}>
                <TextInput
                  style={[styles.filter, { width: width - 80 }, filterTextInputStyle]}
                  value={filter}
                  onChangeText={(text) => setFilter(text.toLowerCase())}
                  placeholder={placeholderText}
                  placeholderTextColor={placeholderTextColor}
                  autoCorrect={false}
                  autoCapitalize="none"
                  underlineColorAndroid="transparent"
                  autoFocus={autoFocus}
                  testID="city-picker-filter"
                />
                <View style={styles.searchIcon} pointerEvents="none" testID="city-picker-glyph">
                  <IcomoonIcon name="search" size={24} color="#c3c3c3" />
                </View>
              </View>
            </View>
          ) : null}
          <FlatList
            style={[styles.list, { maxHeight: height * 0.7 }]}
            data={rows}
            keyExtractor={(option, index) => option.slug ?? `city-${index}`}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={firstRow}
            ListEmptyComponent={
              <Text style={[styles.row, styles.noResults]} testID="city-picker-no-results">
                {noResultsText}
              </Text>
            }
            renderItem={({ item }) => (
              <TouchableOpacity
                onPress={() => onSelect(item.slug ?? '')}
                testID={`city-picker-row-${item.slug}`}
              >
                <Text style={styles.row}>{item.name}</Text>
              </TouchableOpacity>
            )}
          />
          <TouchableOpacity onPress={onCancel} style={styles.closeTouch} testID="city-picker-close">
            <LinearGradient
              colors={[colorConstants.PL_BLUE, colorConstants.PL_GREEN]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.close}
            >
              <Text style={cancelButtonTextStyle ?? styles.closeText}>{cancelButtonText}</Text>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </ImageBackground>
    </Modal>
  );
}

/**
 * The order of drawing matters for `shade`: it covers the picture at 0.9 opacity and must come
 * before the content, or it would darken that as well. In the field the glyph starts at 12 and is
 * 24 wide, so it ends at 36, and the padding of 40 keeps the text 4 clear of it. Changing the
 * glyph's size means changing that padding too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorConstants.PL_DARK_DARK_BLUE,
    opacity: 0.9,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 30, left: 20, padding: 10 },
  title: { color: colorConstants.WHITE, fontSize: 20, marginBottom: 20 },
  filterContainer: { alignItems: 'center', marginBottom: 30 },
  field: { alignSelf: 'center', justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 12 },
  list: { flexGrow: 0 },
  /** The field of every city bar: the screen's width less 80, rounded, its text clear of the glyph. */
  filter: {
    height: 50,
    backgroundColor: colorConstants.WHITE,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colorConstants.BORDER_COLOR,
    paddingHorizontal: 40,
  },
  row: { color: colorConstants.WHITE, fontSize: 22, textAlign: 'center', paddingVertical: 8 },
  location: { fontWeight: 'bold' },
  noResults: { color: colorConstants.GREY, fontStyle: 'italic' },
  closeTouch: { marginTop: 20 },
  close: { borderRadius: 25, paddingVertical: 12, paddingHorizontal: 30 },
  closeText: { textAlign: 'center', fontSize: 18, color: colorConstants.WHITE },
});
