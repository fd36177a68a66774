import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';
import type { ParkingCard } from '../../core/records/parking';

const visa = require('../../../assets/visa.png');
const mastercard = require('../../../assets/mastercard.png');

/** The index of the slide a paging list stands on (the nearest one while it moves). */
export const slideIndex = (event: NativeSyntheticEvent<NativeScrollEvent>, width: number) =>
  Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));

/** A card's brand: Visa for a number starting with "4", else Mastercard. */
export const cardLogo = (cardNumber: unknown) =>
  String(cardNumber).startsWith('4') ? visa : mastercard;

export interface BankCardSwiperProps {
  cards: readonly ParkingCard[];
  /** The page shown first. */
  index: number;
  onIndex: (index: number) => void;
  width: number;
  testID?: string;
}

/** The saved bank cards, one page each (its brand's logo and number); one empty page without any. */
export function BankCardSwiper({ cards, index, onIndex, width, testID }: BankCardSwiperProps) {
  if (cards.length === 0) return <View style={[styles.slide, { width }]} testID={testID} />;
  // While it moves, and once more where it comes to rest (the last throttled move may be missed).
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = slideIndex(event, width);
    if (at !== index && at >= 0 && at < cards.length) onIndex(at);
  };
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={cards}
      keyExtractor={(card) => String(card.id)}
      initialScrollIndex={index < cards.length ? index : 0}
      getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
      renderItem={({ item }) => (
        <View style={[styles.slide, { width }]} testID={`bank-card-${item.id}`}>
          <Image
            source={cardLogo(item.cardNumber)}
            style={styles.logo}
            testID={String(item.cardNumber).startsWith('4') ? 'visa-logo' : 'mastercard-logo'}
          />
          <Text style={styles.number} numberOfLines={1}>
            {item.cardNumber}
          </Text>
        </View>
      )}
      scrollEventThrottle={16}
      onScroll={settle}
      onMomentumScrollEnd={settle}
      style={{ width, flexGrow: 0, flexShrink: 0 }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', height: 60 },
  logo: { width: 40, height: 26, resizeMode: 'contain' },
  number: { fontSize: 11, color: colorConstants.STRANGE_BLUE, marginTop: 4 },
});
