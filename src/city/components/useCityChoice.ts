import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setSelectedCity } from '../actions/setSelectedCity';
import { citiesSelector } from '../../core/selectors/citiesSelectors';
import type { AppDispatch } from '../../core/store/types';
import type { CityOption } from '../../ui/modals/CityPickerModal';

/**
 * The city bars' choice of city: the cities on offer, the selection in the
 * store, the bar's own selection (which follows every change of the store's),
 * whether the picker is open, and the pick itself.
 */
export function useCityChoice() {
  const dispatch = useDispatch<AppDispatch>();
  const cities = useSelector(citiesSelector);

  const [selected, setSelected] = useState(cities.selected);
  const [storeSelected, setStoreSelected] = useState(cities.selected);
  const [pickerVisible, setPickerVisible] = useState(false);
  if (storeSelected !== cities.selected) {
    setStoreSelected(cities.selected);
    setSelected(cities.selected);
  }

  const available: readonly CityOption[] = cities.available ?? [];

  /** A new city is selected and stored; the picker closes either way. */
  const choose = (slug: string) => {
    if (slug !== selected) {
      setSelected(slug);
      void dispatch(setSelectedCity(slug));
    }
    setPickerVisible(false);
  };

  return {
    available,
    selected,
    storeSelected: cities.selected,
    pickerVisible,
    setPickerVisible,
    choose,
  };
}
