/*
 * Draws saved cards as a horizontal list that snaps from page to page, and reports the page index
 * once the scrolling has come to rest. It keeps no position of its own; the caller stores what
 * onPosition hands over.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';
import type { ParkingCard } from '../records';

/**
 * The paths are literals because the React Native bundler resolves image requires at build time.
 */
const visa = require('../../../assets/visa.png');
const mastercard = require('../../../assets/mastercard.png');

export interface CardSwiperProps {
  cards: readonly ParkingCard[];
  width: number;
  /** The position the swiper came to rest on. */
  onPosition: (index: number) => void;
}

/** The saved bank cards, one a slide: no looping, no arrows, no dots. */
export function CardSwiper({ cards, width, onPosition }: CardSwiperProps) {
  // Each slide is exactly as wide as the list, so offset divided by width gives the index: 640 /
  // 320 is 2. Rounding absorbs fractions of a point, and the floor of 1 prevents a division by
  // zero.
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={cards}
      keyExtractor={(card) => String(card.id)}
      renderItem={({ item }) => (
        <View style={[styles.slide, { width }]}>
          <Image
            source={String(item.cardNumber).startsWith('4') ? visa : mastercard}
            style={styles.logo}
          />
          <Text style={styles.text}>{item.cardNumber}</Text>
        </View>
      )}
      onMomentumScrollEnd={(event) =>
        onPosition(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)))
      }
      style={{ width, flexGrow: 0 }}
      testID="active-parking-cards"
    />
  );
}

const styles = StyleSheet.create({
  slide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  logo: { width: 40, height: 26, resizeMode: 'contain' },
  text: { fontSize: 16, color: colorConstants.STRANGE_BLUE, marginHorizontal: 4 },
});
