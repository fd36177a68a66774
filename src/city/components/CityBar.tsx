/*
 * Draws the bar with the selected city's name in two looks, one for the stack header and one laid
 * over the home screen. A single component holds the behaviour; the place passed by the two
 * exported wrappers picks colours, sizes, test ids and small differences in the picker. The choice
 * of city and the picker's visibility come from useCityChoice, so the bar itself keeps no state.
 * With exactly one city it returns early with a plain name; otherwise the name becomes a button
 * that opens the picker.
 */
import { LinearGradient } from 'expo-linear-gradient';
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

import { cityGeocodeSelector } from '../../core/selectors/commonSelectors';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { CityPickerModal } from '../../ui/modals/CityPickerModal';
import { colorConstants } from '../../ui/theme/colorConstants';
import { cityDisplayName, cityNameBySlug } from '../selectors';
import { MapButton } from './MapButton';
import { useCityChoice } from './useCityChoice';

/** Where the bar stands: the stacks' header bar, or over the top of the home screen. */
type CityBarPlace = 'header' | 'home';

/** What differs between the two places; the rest of the bar is one. */
const looks = {
  header: {
    ids: { bar: 'city-header', name: 'city-header-name', open: 'city-header-open' },
    color: colorConstants.HEADER_TEXT,
    nameSize: 16,
  },
  home: {
    ids: { bar: 'home-city-bar', name: 'home-city-name', open: 'home-city-open' },
    color: colorConstants.WHITE,
    nameSize: 18,
  },
} as const;

/**
 * The bar with the selected city's name. With more than one city available
 * (or none yet), the name opens the city picker; beside it, the map button.
 */
function CityBar({ place }: { place: CityBarPlace }) {
  // Every hook runs above the early return below. The number of cities can change between renders,
  // and hooks placed after that return would then break React's fixed hook order.
  const { t } = useTranslation('main');
  const cityFromGeocode = useSelector(cityGeocodeSelector);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { available, selected, storeSelected, pickerVisible, setPickerVisible, choose } =
    useCityChoice();
  const look = looks[place];
  const inHeader = place === 'header';
  const nameStyle = [styles.name, { fontSize: look.nameSize, color: look.color }];
  // The padding counts towards the bar's fixed height of 64: an inset of 20 leaves 44 for the name
  // and the button.
  const headerBar = [styles.headerBar, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }];

  // Tests for exactly one, not "fewer than two": an empty list goes on to the picker, which still
  // offers the current location. If the selected slug has no name in the list, the name of the
  // single city is shown.
  if (available.length === 1) {
    return (
      <View style={inHeader ? headerBar : styles.homeSingle} testID={look.ids.bar}>
        <Text style={nameStyle} testID={look.ids.name}>
          {cityNameBySlug(available, selected) ?? available[0].name}
        </Text>
        <MapButton color={look.color} style={styles.mapBelow} />
      </View>
    );
  }

  // The home bar's geocoded row reads "" before a city was geocoded.
  const geocoded = inHeader ? cityFromGeocode : (cityFromGeocode ?? '');
  const close = t('closeBtn');
  // Shared by both places. A tap on the name toggles the picker in the header but only opens it on
  // the home screen, where closing is left to the picker's own callbacks. The geocoded name is
  // passed as it is for `geocode_slug`, because the picker derives the slug itself. In the header
  // the close label is the window width less 80, so 295 on a window of 375.
  const content = (
    <>
      <TouchableOpacity
        style={inHeader ? styles.row : styles.homeRow}
        onPress={() => setPickerVisible((visible) => (inHeader ? !visible : true))}
        testID={look.ids.open}
      >
        <Text style={nameStyle} testID={look.ids.name}>
          {cityDisplayName(available, storeSelected)}
        </Text>
        <PlatformIcon name="ios-arrow-down" size={16} color={look.color} style={styles.arrow} />
      </TouchableOpacity>
      <CityPickerModal
        visible={pickerVisible}
        options={available}
        onSelect={choose}
        onCancel={() => setPickerVisible(false)}
        title={t('selectCity')}
        backButton={inHeader ? undefined : true}
        placeholderText={t('findCity')}
        cancelButtonText={inHeader ? close : close.toUpperCase()}
        geocode={`${t('currentLoc')}(${geocoded})`}
        geocode_slug={geocoded}
        cancelButtonTextStyle={inHeader ? [styles.closeText, { width: width - 80 }] : undefined}
      />
      <MapButton color={look.color} style={inHeader ? styles.mapBelow : styles.mapAbove} />
    </>
  );

  // The home bar fades from black to transparent over the content below it. With "box-none" the
  // gradient takes no touches itself while its children still do, so what lies under its empty
  // parts stays tappable.
  return inHeader ? (
    <View style={headerBar} testID={look.ids.bar}>
      {content}
    </View>
  ) : (
    <LinearGradient
      colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0)']}
      style={[styles.homeBar, { width }]}
      pointerEvents="box-none"
      testID={look.ids.bar}
    >
      {content}
    </LinearGradient>
  );
}

/** The header bar of the stacks. */
export function CityHeader() {
  return <CityBar place="header" />;
}

/** The top bar of the home screen. */
export function HomeCityBar() {
  return <CityBar place="home" />;
}

/**
 * `homeBar` is positioned absolutely and takes no room in the layout, whereas `homeSingle` is an
 * ordinary block of 64 that pushes the content down.
 */
const styles = StyleSheet.create({
  headerBar: {
    height: 64,
    backgroundColor: colorConstants.STRANGE_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 90,
    zIndex: 10,
    alignItems: 'center',
  },
  homeSingle: {
    height: 64,
    backgroundColor: colorConstants.STRANGE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  homeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  name: { fontFamily: 'gilroy' },
  arrow: { marginLeft: 6 },
  mapBelow: { bottom: 16 },
  mapAbove: { top: 16 },
  closeText: { color: colorConstants.WHITE, fontWeight: '600', textAlign: 'center' },
});
