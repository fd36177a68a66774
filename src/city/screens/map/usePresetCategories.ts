import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCategories } from '../../../core/selectors/categoriesSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { setSelectedCategories } from '../../actions/placesActions';
import { categoriesOfGroup } from '../../map/categoryFilterRules';

/**
 * A map opened with a preset group chooses that group's categories once the
 * categories are there, once per group, so a later choice in the filter stays.
 */
export function usePresetCategories(selectedFilter: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const categories = useSelector(getCategories);
  const applied = useRef<unknown>(undefined);
  useEffect(() => {
    if (selectedFilter == null || applied.current === selectedFilter) return;
    if (!Array.isArray(categories) || categories.length === 0) return;
    applied.current = selectedFilter;
    dispatch(setSelectedCategories(categoriesOfGroup(categories, selectedFilter)));
  }, [selectedFilter, categories, dispatch]);
}
