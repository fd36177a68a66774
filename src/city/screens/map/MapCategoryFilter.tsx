/*
 * Lets the user choose the map's categories and the distance around the position. The two take
 * different ways out: the chosen categories are dispatched to the store, while the distance goes
 * through `useMapRadius`. The rows get their check from the marker categories, which change after
 * a dispatch, so a press travels through the store before it shows. The list, its header and the
 * slider are drawn by one component.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ContentRecord } from '../../../core/records';
import type { AppDispatch } from '../../../core/store/types';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { setSelectedCategories } from '../../actions/placesActions';
import { DISTANCE_SLIDER, distanceText, toggleCategory } from '../../map/categoryFilterRules';
import { markerCategoriesSelector } from '../../mapMarkers';
import { selectedCategoriesSelector } from '../../placesSelectors';
import { CategoryFilterRow } from './CategoryFilterRow';
import { useMapRadius } from './useMapRadius';

/**
 * One shared array for the missing case, so the fallback keeps the same identity from render to
 * render.
 */
const NONE: ContentRecord[] = [];

/**
 * A radius outside the slider's range gives the start value and is not clamped to the nearer end.
 * The same goes for a missing one; both limits count as inside.
 */
const sliderStart = (radius: number | undefined) =>
  radius != null && radius >= DISTANCE_SLIDER.min && radius <= DISTANCE_SLIDER.max
    ? radius
    : DISTANCE_SLIDER.start;

/** The map's category filter: clear the choice, the distance around the position, and one row per category. */
function MapCategoryFilterView({ t }: TranslateProps) {
  const dispatch = useDispatch<AppDispatch>();
  const categories = useSelector(markerCategoriesSelector) ?? NONE;
  const selected = useSelector(selectedCategoriesSelector) ?? NONE;
  const [radius, setRadius] = useMapRadius();
  // `distance` follows the thumb while it moves, and `radius` is the value the map uses. The start
  // is worked out on the first render only, so a later change of `radius` does not move the
  // slider.
  const [distance, setDistance] = useState(() => sliderStart(radius));

  const choose = (category: ContentRecord) => {
    // The `selected` flag serves the rows and is taken off before the record is stored, so the
    // choice holds plain categories.
    const { selected: _chosen, ...record } = category ?? {};
    // The whole new choice is dispatched, not the change. With 21 and then 13 pressed it is [21,
    // 13]; pressing 21 again leaves [13].
    dispatch(setSelectedCategories(toggleCategory(selected, record)));
  };

  // Kept as an element, not as a component defined in here: a new component type on each render
  // would mount the slider again and break off a drag. The slider reports each move to
  // `setDistance`, so the text keeps up, but calls `setRadius` only when the finger lets go, which
  // spares the map a change for every step.
  const header = (
    <View>
      <Pressable
        style={styles.clear}
        onPress={() => dispatch(setSelectedCategories([]))}
        accessibilityRole="button"
        testID="map-category-clear"
      >
        <Text style={styles.clearText}>
          {selected.length > 0 ? t('clearAllFilters') : t('noFilterLabel')}
        </Text>
      </Pressable>
      <View style={styles.distance}>
        <View style={styles.distanceHead}>
          <Text style={styles.distanceLabel}>{t('distance')}</Text>
          <Text style={styles.distanceValue} testID="map-category-distance">
            {distanceText(distance, { m: t('m'), km: t('km') })}
          </Text>
        </View>
        <Slider
          minimumValue={DISTANCE_SLIDER.min}
          maximumValue={DISTANCE_SLIDER.max}
          step={DISTANCE_SLIDER.step}
          value={distance}
          onValueChange={setDistance}
          onSlidingComplete={(metres: number) => setRadius(metres)}
          minimumTrackTintColor={colorConstants.PINK}
          testID="map-category-slider"
        />
      </View>
    </View>
  );

  // The index stands in as the key of a category without an id.
  return (
    <FlatList
      style={styles.screen}
      data={categories}
      keyExtractor={(category, index) => String(category?.id ?? index)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <CategoryFilterRow category={item} onPress={choose} />}
      testID="map-category-filter"
    />
  );
}

export const MapCategoryFilter = withTranslate('mapScreen')(MapCategoryFilterView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  clear: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.BORDER_COLOR,
  },
  clearText: { fontSize: 16, color: colorConstants.PINK },
  distance: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.BORDER_COLOR,
  },
  distanceHead: { flexDirection: 'row', justifyContent: 'space-between' },
  distanceLabel: { fontSize: 16, color: colorConstants.CITY_HEADER_TEXT },
  distanceValue: { fontSize: 16, color: colorConstants.MAIN_COLOR },
});
