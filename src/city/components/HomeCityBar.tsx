/*
 * Renders the bar of the home screen in one of two forms, picked by the number of available
 * cities. With exactly one city it is a plain strip with the name and a map button. Otherwise the
 * name is a button that opens the picker, and a picked row goes to choose from useCityChoice,
 * which also holds the picker's visibility.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { cityGeocodeSelector } from '../../core/selectors/commonSelectors';
import { CityPickerModal } from '../../ui/city/CityPickerModal';
import { MapButton } from '../../ui/city/MapButton';
import { useCityChoice } from '../../ui/city/useCityChoice';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { cityDisplayName, cityNameBySlug } from '../selectors';

/** The top bar of the home screen: the selected city's name, which opens the city picker. */
export function HomeCityBar() {
  const { t } = useTranslation('main');
  // Serves both the label and the slug of the picker's location row. The fallback to '' keeps the
  // word 'undefined' or 'null' out of the label built from it.
  const geocodedName = useSelector(cityGeocodeSelector) ?? '';
  const { width } = useWindowDimensions();
  const { available, selected, storeSelected, pickerVisible, setPickerVisible, choose } =
    useCityChoice();

  // An empty list doesn't stop here but takes the picker form, so available[0] is read only when
  // it exists.
  if (available.length === 1) {
    return (
      <View style={styles.single} testID="home-city-bar">
        <Text style={styles.name} testID="home-city-name">
          {cityNameBySlug(available, selected) ?? available[0].name}
        </Text>
        <MapButton color={colorConstants.WHITE} style={styles.singleMap} />
      </View>
    );
  }

  // The bar lies over the screen's content, and box-none lets touches on its empty area through
  // while its children still take theirs. The window width is set inline because an absolute view
  // with only left set would shrink to its content.
  return (
    <LinearGradient
      colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0)']}
      style={[styles.bar, { width }]}
      pointerEvents="box-none"
      testID="home-city-bar"
    >
      <TouchableOpacity
        style={styles.row}
        onPress={() => setPickerVisible(true)}
        testID="home-city-open"
      >
        <Text style={styles.name} testID="home-city-name">
          {cityDisplayName(available, storeSelected)}
        </Text>
        <PlatformIcon
          name="ios-arrow-down"
          size={16}
          color={colorConstants.WHITE}
          style={styles.arrow}
        />
      </TouchableOpacity>
      <CityPickerModal
        visible={pickerVisible}
        options={available}
        onSelect={choose}
        onCancel={() => setPickerVisible(false)}
        title={t('selectCity')}
        backButton
        placeholderText={t('findCity')}
        cancelButtonText={t('closeBtn').toUpperCase()}
        geocode={`${t('currentLoc')}(${geocodedName})`}
        geocode_slug={geocodedName}
      />
      <MapButton color={colorConstants.WHITE} style={styles.map} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 90,
    zIndex: 10,
    alignItems: 'center',
  },
  single: {
    height: 64,
    backgroundColor: colorConstants.STRANGE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  name: { fontFamily: 'gilroy', fontSize: 18, color: colorConstants.WHITE },
  arrow: { marginLeft: 6 },
  map: { top: 16 },
  singleMap: { bottom: 16 },
});
