import { createSelector } from 'reselect';

import type { ContentRecord } from '../core/records';
import { getCategories } from '../core/selectors/categoriesSelectors';
import type { RootState } from '../core/store/types';
import { CategoryUiModel, MapMarker } from './records';

const listOf = (list: unknown): ContentRecord[] => (Array.isArray(list) ? list : []);

/**
 * The markers of the places map: the places, then the city's news. With
 * categories chosen, only records of a chosen category's slug are kept.
 */
export function mapMarkersOf(
  places: unknown,
  news: unknown,
  selected: unknown,
): InstanceType<typeof MapMarker>[] {
  const records = [...listOf(places), ...listOf(news)];
  const slugs = new Set(listOf(selected).map((category) => category?.slug));
  const kept =
    slugs.size > 0 ? records.filter((record) => slugs.has(record?.category_slug)) : records;
  return kept.map((record) => new MapMarker(record));
}

export const mapMarkersSelector = createSelector(
  [
    (state: RootState) => state.places?.data,
    (state: RootState) => state.city?.events,
    (state: RootState) => state.zavoniser?.selectedCategories,
  ],
  mapMarkersOf,
);

/** The content categories as the map's category filter lists them, each with whether it is chosen. */
export const markerCategoriesSelector = createSelector(
  [getCategories, (state: RootState) => state.zavoniser?.selectedCategories],
  (categories: unknown, selected: unknown) => {
    const chosen = new Set(listOf(selected).map((category) => String(category?.id)));
    return listOf(categories).map(
      (category) =>
        new CategoryUiModel({ ...category, selected: chosen.has(String(category?.id)) }),
    );
  },
);
