/*
 * Draws the wallet's entries as a horizontal pager and reports the entry nearest to the scroll
 * position. The measured width of the outer view does two jobs: it sizes the slides and it turns a
 * scroll offset into an index, so nothing can be reported before the first layout. An entry
 * without a number becomes a pressable tile for adding a card, and an entry with one becomes a
 * slide with a delete button. The index last reported is kept in state, which limits `onSelect` to
 * changes of index although scroll events arrive throughout a swipe.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bankCardLogos } from '../../ui/cards/BankCardItem';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import type { WalletCard } from '../../core/records/wallet';

export interface WalletCardSwiperProps {
  /** The loaded list, the blank entry last; undefined while not loaded. */
  cards: readonly WalletCard[] | undefined;
  addCardText: string;
  /** The swiper came to rest on this entry. */
  onSelect: (card: WalletCard) => void;
  onAddCard: () => void;
  /**
   * Called without a card: the parent has to know which entry is meant, for example from the last
   * `onSelect`.
   */
  onDelete: () => void;
}

/** The entry drawn as the add-card tile: the blank one, without a number. */
export const isAddCardTile = (card: WalletCard) => !card.cc_num;

/**
 * Kept outside the component so that the fallback is the same array on each render. Its empty
 * `cc_num` is what makes `isAddCardTile` true.
 */
const ADD_TILE_ONLY: readonly WalletCard[] = [{ cc_num: '', cc_token: '' }];

function SchemeBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

function AddCardTile({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.tile} testID="wallet-add-card">
      <Text style={styles.addText}>{text.toUpperCase()}</Text>
      <View style={styles.logos}>
        <Image source={bankCardLogos.mastercard} style={styles.logo} resizeMode="contain" />
        <SchemeBadge text="V PAY" />
        <Image source={bankCardLogos.visa} style={styles.logo} resizeMode="contain" />
        <SchemeBadge text="Maestro" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The scheme is matched by the exact text "Visa"; any other `cc_type`, a missing one included,
 * gets the Mastercard logo.
 */
function CardSlide({ card, onDelete }: { card: WalletCard; onDelete: () => void }) {
  return (
    <View style={styles.tile} testID="wallet-card">
      <Image
        source={card.cc_type === 'Visa' ? bankCardLogos.visa : bankCardLogos.mastercard}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.cardTexts}>
        <Text style={styles.alias}>{card.card_alias}</Text>
        <Text style={styles.number}>{card.cc_num}</Text>
      </View>
      <TouchableOpacity onPress={onDelete} testID="wallet-card-delete" hitSlop={10}>
        <PlatformIcon name="trash" size={24} color={colorConstants.DARK_GREY} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The wallet's cards one per slide, in list order: no arrows, no dots, no
 * wrap-around. The blank entry is the add-card tile; while the list is not
 * loaded that tile stands alone.
 */
export function WalletCardSwiper({
  cards,
  addCardText,
  onSelect,
  onAddCard,
  onDelete,
}: WalletCardSwiperProps) {
  const [width, setWidth] = useState(0);
  // Starts at 0, the slide in view on mount, so the first entry is not announced by itself:
  // `onSelect` first runs when the index changes.
  const [shown, setShown] = useState(0);
  // Only a missing list is replaced. An empty array stays empty and draws no slide at all.
  const slides = cards ?? ADD_TILE_ONLY;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give NaN or Infinity as the
    // index.
    if (width <= 0) return;
    // The index flips half-way between two slides, while the swipe is still moving: at a width of
    // 360, an offset of 170 gives 0 and one of 200 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // An overscroll can round to an index outside the list, so the lookup is clamped to its ends.
    // For an empty list the clamp yields -1 and `card` is undefined, which the next check turns
    // away.
    const card = slides[Math.min(Math.max(index, 0), slides.length - 1)];
    if (index !== shown && card) {
      setShown(index);
      onSelect(card);
    }
  };

  // Paging moves by the scroll view's own width, so each slide must be exactly that wide; a
  // different width would let the slides drift away from the index computed in `onScroll`. The
  // position in the key keeps entries with equal or missing tokens apart.
  return (
    <View style={styles.swiper} onLayout={onLayout} testID="wallet-card-swiper">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="wallet-card-scroll"
      >
        {slides.map((card, index) => (
          <View key={`${card.cc_token ?? ''}-${index}`} style={[styles.slide, { width }]}>
            {isAddCardTile(card) ? (
              <AddCardTile text={addCardText} onPress={onAddCard} />
            ) : (
              <CardSlide card={card} onDelete={onDelete} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `slide` repeats the swiper's height of 90 and must change with it. In `tile`, the wrap together
 * with the full width of `addText` pushes the logos onto a second row.
 */
const styles = StyleSheet.create({
  swiper: { flex: 1, height: 90 },
  slide: { height: 90, justifyContent: 'center', paddingHorizontal: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: colorConstants.DARK_GREY,
    borderRadius: 8,
    padding: 10,
    minHeight: 70,
    backgroundColor: colorConstants.WHITE,
  },
  addText: { fontWeight: 'bold', color: colorConstants.NEW_DARK_GREY, width: '100%' },
  logos: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { width: 44, height: 28, marginRight: 8 },
  badge: {
    borderWidth: 1,
    borderColor: colorConstants.PL_DARK_DARK_BLUE,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: colorConstants.PL_DARK_DARK_BLUE },
  cardTexts: { flex: 1, marginHorizontal: 10 },
  alias: { fontWeight: 'bold', color: colorConstants.NEW_DARK_GREY },
  number: { color: colorConstants.NEW_DARK_GREY },
});
