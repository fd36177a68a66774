import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

/** The room of one card in a sideways strip of offers or related items. */
export const STRIP_CARD_ROOM = 232.5;
const GAP = 10;

/** The width of a strip's content: the room of each of its cards. */
export const stripWidth = (count: number) => STRIP_CARD_ROOM * count;

export const stripCardStyles = StyleSheet.create({
  card: {
    width: STRIP_CARD_ROOM - GAP,
    marginRight: GAP,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.BORDER_COLOR,
  },
  image: { width: '100%', height: 180, backgroundColor: colorConstants.LGRAY },
  body: { padding: 10 },
  title: { fontFamily: 'gilroy_bold', fontSize: 15, color: colorConstants.DARK_DARK_GREY },
  small: { fontFamily: 'gilroy', fontSize: 12, color: colorConstants.DARK_GREY, marginTop: 4 },
});

/** A sideways strip without scroll indicator, each card given its room. */
export function CardStrip({ count, children }: { count: number; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ width: stripWidth(count) }}
    >
      {children}
    </ScrollView>
  );
}

/** A card's picture, 180 high; its place stays when there is none. */
export function CardImage({ uri }: { uri: unknown }) {
  return uri ? (
    <Image source={{ uri: String(uri) }} style={stripCardStyles.image} />
  ) : (
    <View style={stripCardStyles.image} />
  );
}
