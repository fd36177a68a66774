import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { setSelectedCity } from '../../city/actions/setSelectedCity';
import { cityGeocodeSelector } from '../../core/selectors/commonSelectors';
import { citiesSelector } from '../../core/selectors/citiesSelectors';
import type { AppDispatch } from '../../core/store/types';
import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';
import { CityPickerModal, type CityOption } from './CityPickerModal';

/**
 * The header bar with the selected city's name. With more than one city
 * available (or none yet), the name opens the city picker.
 */
export function CityHeader() {
  const { t } = useTranslation('main');
  const dispatch = useDispatch<AppDispatch>();
  const cities = useSelector(citiesSelector);
  const cityFromGeocode = useSelector(cityGeocodeSelector);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const [selected, setSelected] = useState(cities.selected);
  const [storeSelected, setStoreSelected] = useState(cities.selected);
  const [filterVisible, setFilterVisible] = useState(false);
  if (storeSelected !== cities.selected) {
    // The header follows every change of the selection in the store.
    setStoreSelected(cities.selected);
    setSelected(cities.selected);
  }

  const available: readonly CityOption[] = cities.available ?? [];
  const nameOf = (slug: string | undefined) => available.find((city) => city.slug === slug)?.name;

  const onShow = () => setFilterVisible((visible) => !visible);
  const onCancel = () => setFilterVisible(false);
  const onChange = (slug: string) => {
    if (slug !== selected) {
      setSelected(slug);
      dispatch(setSelectedCity(slug));
    }
    setFilterVisible(false);
  };

  const barStyle = [styles.bar, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }];

  if (available.length === 1) {
    return (
      <View style={barStyle} testID="city-header">
        <Text style={styles.name} testID="city-header-name">
          {nameOf(selected) ?? available[0].name}
        </Text>
      </View>
    );
  }

  return (
    <View style={barStyle} testID="city-header">
      <TouchableOpacity style={styles.row} onPress={onShow} testID="city-header-open">
        <Text style={styles.name} testID="city-header-name">
          {nameOf(cities.selected) ?? ''}
        </Text>
        <PlatformIcon
          name="ios-arrow-down"
          size={16}
          color={colorConstants.HEADER_TEXT}
          style={styles.arrow}
        />
      </TouchableOpacity>
      <CityPickerModal
        visible={filterVisible}
        options={available}
        onSelect={onChange}
        onCancel={onCancel}
        title={t('selectCity')}
        placeholderText={t('findCity')}
        cancelButtonText={t('closeBtn')}
        geocode={`${t('currentLoc')}(${cityFromGeocode})`}
        geocode_slug={cityFromGeocode}
        filterTextInputContainerStyle={[styles.filterContainer, { width }]}
        filterTextInputStyle={[styles.filter, { width: width - 80 }]}
        cancelButtonTextStyle={[styles.closeText, { width: width - 80 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: colorConstants.STRANGE_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: 'gilroy', fontSize: 16, color: colorConstants.HEADER_TEXT },
  arrow: { marginLeft: 6 },
  filterContainer: { alignItems: 'center', marginBottom: 30 },
  filter: {
    height: 50,
    backgroundColor: colorConstants.WHITE,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colorConstants.BORDER_COLOR,
    paddingHorizontal: 40,
  },
  closeText: { color: colorConstants.WHITE, fontWeight: '600', textAlign: 'center' },
});
