/*
 * Draws a content item as a card of fixed height and, for a signed-in user on place cards, a heart
 * that changes the favourites. The card holds no favourite state: it compares the item's id with
 * the list it is given, and a press only calls back to the owner, who must pass a new list for the
 * heart to change. The height constants feed both the styles and the list layout function, so a
 * list can place cards without measuring them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { decodeHtml } from '../text/decodeHtml';

import { showAlert } from '../../core/platform/alert';
import {
  StyledCard,
  StyledImageView,
  StyledTextWrapper,
  StyledTitle,
} from '../components/cardStyles';
import { IcomoonIcon } from '../icons/IcomoonIcon';
import { colorConstants } from '../theme/colorConstants';
import { withTranslate, type TranslateProps } from '../translate/withTranslate';

type Id = string | number;

export interface ContentItem {
  id: Id;
  image?: string | null;
  title?: string | null;
  name?: string | null;
  created_at?: string | null;
}

export type FavouriteCall = (email: string, kind: string, id: Id) => unknown;

export interface ContentItemCardProps extends TranslateProps {
  contentItem: ContentItem;
  /**
   * Cards are memoised by shallow comparison, so a handler created anew on each parent render
   * makes every card draw again.
   */
  onPress: (item: ContentItem) => void;
  isPlaces?: boolean;
  user?: { email?: string } | null;
  /**
   * Replace this list rather than changing it in place: the same array reference does not make the
   * memoised card draw again.
   */
  favourites?: readonly { id: Id }[] | null;
  addToFavourites: FavouriteCall;
  deleteFromFavourites: FavouriteCall;
}

const PLACE = 'place';

/** Whether a favourite record names the item; a number and its decimal text are the same id. */
export function isFavourite(favourites: readonly { id: Id }[] | null | undefined, id: Id): boolean {
  if (!Array.isArray(favourites)) return false;
  // Null records are skipped, and both ids are compared as text, so 7 matches "7" but not "07".
  return favourites.some((record) => record != null && String(record.id) === String(id));
}

/**
 * The name is used only when the title is null or undefined; an empty title stays empty.
 */
const titleOf = (item: ContentItem) => decodeHtml(item.title ?? item.name ?? '');
/**
 * "2024-05-01 10:00:00" gives "2024-05-01"; text without a space is kept whole, and a missing date
 * gives an empty line that still takes its height.
 */
const dateOf = (item: ContentItem) =>
  typeof item.created_at === 'string' ? item.created_at.split(' ')[0] : '';

const PICTURE_HEIGHT = 180;
const TITLE_BLOCK = 60;
const DATE_LINE = 18;
const BOTTOM_PADDING = 12;
const CARD_GAP = 10;
/**
 * 180 + 60 + 18 + 12 = 270. A part added to the card must be added to this sum too, or the offsets
 * in `contentCardLayout` no longer fit.
 */
const CARD_HEIGHT = PICTURE_HEIGHT + TITLE_BLOCK + DATE_LINE + BOTTOM_PADDING;

/** The room one card takes in a list, its gap above included: the same for every card. */
export const CONTENT_CARD_LENGTH = CARD_HEIGHT + CARD_GAP;

/** The place of the card at `index` in a list of cards, without measuring (FlatList's `getItemLayout`). */
export function contentCardLayout(_data: unknown, index: number) {
  // With a length of 280, the card at index 3 starts at 840. This holds for a single column with
  // no header or separators, whose heights are not counted.
  return { length: CONTENT_CARD_LENGTH, offset: CONTENT_CARD_LENGTH * index, index };
}

/**
 * One content item of a city: picture, title (two lines at most) and date;
 * on place cards the favourite heart. Every card has the same height.
 */
function ContentItemCardView({
  contentItem,
  onPress,
  isPlaces,
  user,
  favourites,
  addToFavourites,
  deleteFromFavourites,
  t,
}: ContentItemCardProps) {
  const email = user?.email;
  // An account without an e-mail gets no heart, because the e-mail is what both favourite calls
  // identify the user by.
  const showsHeart = isPlaces === true && typeof email === 'string' && email !== '';
  const favourite = isFavourite(favourites, contentItem.id);

  const pressHeart = () => {
    // Narrows `email` to a string for the calls below; the heart is not drawn without one.
    if (!email) return;
    if (!favourite) {
      addToFavourites(email, PLACE, contentItem.id);
      return;
    }
    // Adding happens at once, but removal waits for the agree button. Cancel has no handler, so it
    // leaves the favourites as they are.
    showAlert(t('favouritesHeading'), t('removeFav'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('agree'), onPress: () => deleteFromFavourites(email, PLACE, contentItem.id) },
    ]);
  };

  // `TouchableHighlight` accepts a single child, hence the plain `View` around the parts. The
  // heart is a touchable of its own inside it and takes its own presses.
  return (
    <StyledCard style={styles.card}>
      <TouchableHighlight
        underlayColor={colorConstants.WHITE}
        onPress={() => onPress(contentItem)}
        testID="content-item-card"
      >
        <View>
          <StyledImageView style={styles.imageView}>
            {contentItem.image ? (
              <Image source={{ uri: contentItem.image }} style={styles.image} />
            ) : null}
          </StyledImageView>
          {showsHeart ? (
            <TouchableOpacity
              style={styles.heart}
              onPress={pressHeart}
              accessibilityRole="button"
              testID="content-item-heart"
            >
              <IcomoonIcon
                name={favourite ? 'baseline-favorite-24px' : 'baseline-favorite_border-24px'}
                size={24}
                color="#ed1070"
                testID={favourite ? 'heart-filled' : 'heart-outline'}
              />
            </TouchableOpacity>
          ) : null}
          <StyledTextWrapper height={TITLE_BLOCK}>
            <StyledTitle numberOfLines={2}>{titleOf(contentItem)}</StyledTitle>
          </StyledTextWrapper>
          <Text style={styles.date} numberOfLines={1}>
            {dateOf(contentItem)}
          </Text>
        </View>
      </TouchableHighlight>
    </StyledCard>
  );
}

/** A card draws again only when its own properties change. */
export const ContentItemCard = memo(withTranslate('ui')(ContentItemCardView));

/**
 * `height` leaves out the top margin, which `CONTENT_CARD_LENGTH` adds. The heart ends at 125 + 45
 * = 170, 10 above the lower edge of the picture.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginTop: CARD_GAP, paddingBottom: BOTTOM_PADDING },
  imageView: { height: PICTURE_HEIGHT, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  image: { width: '100%', height: PICTURE_HEIGHT },
  heart: {
    position: 'absolute',
    left: 10,
    top: 125,
    width: 45,
    height: 45,
    borderRadius: 7,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: {
    height: DATE_LINE,
    lineHeight: DATE_LINE,
    color: colorConstants.DARK_GREY,
    fontFamily: 'gilroy',
    marginLeft: 10,
  },
});
