/*
 * Shows the selected city in a bar with a map button. The city hook supplies the available cities,
 * the selection and the picker's state. The number of cities then decides the form: exactly one
 * gives a plain name, any other number a touchable name with a picker. A choice in the picker goes
 * back to the hook through `choose`.
 */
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
import { useSelector } from 'react-redux';

import { cityDisplayName, cityNameBySlug } from '../../city/selectors';
import { cityGeocodeSelector } from '../../core/selectors/commonSelectors';
import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';
import { CityPickerModal } from './CityPickerModal';
import { MapButton } from './MapButton';
import { useCityChoice } from './useCityChoice';

/**
 * The header bar with the selected city's name. With more than one city
 * available (or none yet), the name opens the city picker.
 */
export function CityHeader() {
  const { t } = useTranslation('main');
  const cityFromGeocode = useSelector(cityGeocodeSelector);
  const insets = useSafeAreaInsets();
  // Follows the window, so the picker's close text is resized after a rotation.
  const { width } = useWindowDimensions();
  // All hooks must stay above the early return below: React needs the same hooks in the same order
  // on each render, even when the number of cities changes.
  const { available, selected, storeSelected, pickerVisible, setPickerVisible, choose } =
    useCityChoice();

  // The updater form toggles from the latest state rather than from the value this render saw.
  const onShow = () => setPickerVisible((visible) => !visible);

  // Only iOS gets the safe-area inset. The padding counts within the bar's height of 64, so an
  // inset of 20 leaves 44 for the content.
  const barStyle = [styles.bar, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }];

  // With a single city there is nothing to choose, so no picker is mounted. If the selected slug
  // gives no name, the name of that one city is shown.
  if (available.length === 1) {
    return (
      <View style={barStyle} testID="city-header">
        <Text style={styles.name} testID="city-header-name">
          {cityNameBySlug(available, selected) ?? available[0].name}
        </Text>
        <MapButton color={colorConstants.HEADER_TEXT} style={styles.map} />
      </View>
    );
  }

  // The picker stays mounted and is shown through `visible`. The geocoded city is passed twice,
  // once inside a readable label and once by itself as the slug. On a window 400 wide the close
  // text is 320 wide.
  return (
    <View style={barStyle} testID="city-header">
      <TouchableOpacity style={styles.row} onPress={onShow} testID="city-header-open">
        <Text style={styles.name} testID="city-header-name">
          {cityDisplayName(available, storeSelected)}
        </Text>
        <PlatformIcon
          name="ios-arrow-down"
          size={16}
          color={colorConstants.HEADER_TEXT}
          style={styles.arrow}
        />
      </TouchableOpacity>
      <CityPickerModal
        visible={pickerVisible}
        options={available}
        onSelect={choose}
        onCancel={() => setPickerVisible(false)}
        title={t('selectCity')}
        placeholderText={t('findCity')}
        cancelButtonText={t('closeBtn')}
        geocode={`${t('currentLoc')}(${cityFromGeocode})`}
        geocode_slug={cityFromGeocode}
        cancelButtonTextStyle={[styles.closeText, { width: width - 80 }]}
      />
      <MapButton color={colorConstants.HEADER_TEXT} style={styles.map} />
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
  map: { bottom: 16 },
  closeText: { color: colorConstants.WHITE, fontWeight: '600', textAlign: 'center' },
});
