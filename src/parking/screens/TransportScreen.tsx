/*
 * Lays out four photo tiles in two rows and a round search button, and sends each press to a
 * route. A tile's name ties everything together: it picks the photo, the caption's translation and
 * the entry in `transportMoves`. The rows decide the order on screen, and sizes follow the window,
 * so a rotation lays the tiles out again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import type { AppNavigate } from '../../navigation/useAppNavigate';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { fonts } from '../../ui/theme/fontFamilies';

/**
 * The keys are also the translation keys of the captions. Each path is a literal because the
 * bundler resolves `require` ahead of running the code and can't follow a computed path.
 */
const photos = {
  parking: require('../../../assets/img/transport/parking.jpg') as ImageSourcePropType,
  shuttle: require('../../../assets/img/transport/shuttles.jpg') as ImageSourcePropType,
  taxi: require('../../../assets/img/transport/taxi.jpg') as ImageSourcePropType,
  rentCar: require('../../../assets/img/transport/rent_a_car.jpg') as ImageSourcePropType,
};

/**
 * Derived from the photos, so adding a photo makes the compiler ask for a matching move.
 */
type TileName = keyof typeof photos;

/** Where each tile leads: route, parameters and navigation key. */
export function transportMoves(
  t: (key: string) => string,
): Record<TileName, [string, Record<string, unknown> | undefined, string | number]> {
  // Shuttle and taxi share one route and differ by category, so the category id doubles as their
  // navigation key and keeps the two apart; the others use the route name. The titles are
  // translated here, on each call.
  return {
    parking: ['PARKING', undefined, 'PARKING'],
    shuttle: ['ACTIVITIES_INNER', { categoryId: 27, title: t('shuttle') }, 27],
    taxi: ['ACTIVITIES_INNER', { categoryId: 28, title: t('taxi') }, 28],
    rentCar: ['RENT_CAR', undefined, 'RENT_CAR'],
  };
}

/**
 * The type asks for pairs but not for completeness: a tile left out here compiles and is not
 * drawn. The first name of a row is also its React key, so it must not repeat.
 */
const ROWS: readonly (readonly [TileName, TileName])[] = [
  ['parking', 'shuttle'],
  ['taxi', 'rentCar'],
];

export interface TransportScreenProps {
  navigate: AppNavigate;
}

/** Parking, shuttles, taxis and car rental, plus the event search. */
export function TransportScreen({ navigate }: TransportScreenProps) {
  const { t } = useTranslation('transportScreen');
  const { width, height } = useWindowDimensions();
  // Half the width less 30: at 390 a tile is 165 wide, and the two leave 60, which `space-evenly`
  // splits into three gaps of 20. The row height comes from the window height instead, so the two
  // vary separately.
  const side = width / 2 - 30;
  const moves = transportMoves(t);
  // Given straight to `row.map`, which also passes an index and the array; only the name is taken.
  // Photo, shade and caption are drawn in that order, so the gradient darkens the photo beneath
  // the white text without covering it.
  const tile = (name: TileName) => {
    const [route, params, key] = moves[name];
    return (
      <TouchableOpacity
        key={name}
        testID={`transport-tile-${name}`}
        onPress={() => navigate(route, params, key)}
        style={[styles.tile, { width: side, height: side }]}
      >
        <Image source={photos[name]} style={styles.photo} />
        <LinearGradient colors={['transparent', 'black']} style={styles.shade} />
        <Text style={styles.caption}>{t(name).toUpperCase()}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>{t('transport').toUpperCase()}</Text>
      {ROWS.map((row) => (
        <View key={row[0]} style={[styles.row, { height: height / 4 }]}>
          {row.map(tile)}
        </View>
      ))}
      <TouchableOpacity
        testID="transport-search"
        onPress={() => navigate('SEARCH')}
        style={styles.search}
      >
        <PlatformIcon name="search" size={26} color={colorConstants.WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * In `tile`, `overflow` clips the photo and shade to the rounded corners, and `flex-end` puts the
 * caption at the bottom, where the gradient is darkest. The photo and shade are positioned
 * absolutely and take no room from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE, paddingTop: 20 },
  heading: {
    fontFamily: fonts.GILROY_BOLD,
    fontSize: 24,
    color: colorConstants.BLUE,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tile: { borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  photo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill },
  caption: {
    color: colorConstants.WHITE,
    fontFamily: fonts.GILROY_BOLD,
    fontSize: 16,
    margin: 10,
  },
  search: {
    position: 'absolute',
    left: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colorConstants.PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
