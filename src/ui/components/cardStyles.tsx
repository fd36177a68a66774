/*
 * Builds the parts from which content cards are put together. Two factories bind a base style to a
 * `View` or a `Text`, and most parts are made by them as the module loads. The text column and the
 * favourite wrapper are written out because their style also depends on a property. In every part
 * the caller's style comes last and so overrides the base.
 */
import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

/** The two sides a card's favourite button may sit on. */
export const sides = Object.freeze({ left: 'left', right: 'right' } as const);
/**
 * Derived from the values of `sides`, so it is the union of "left" and "right".
 */
export type Side = (typeof sides)[keyof typeof sides];

/**
 * Must stay above the factory calls: they read these entries while the module loads, and a `const`
 * cannot be read before its declaration.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginLeft: 10,
    marginRight: 10,
    borderRadius: 6,
    paddingBottom: 12,
    backgroundColor: colorConstants.WHITE,
    justifyContent: 'center',
    flex: 1,
  },
  imageView: {
    width: '100%',
    height: 220,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  imageViewOffers: {
    width: 190,
    height: 180,
    paddingBottom: 20,
    borderRadius: 6,
    overflow: 'hidden',
  },
  textWrapper: {
    flexDirection: 'column',
    paddingHorizontal: 10,
    paddingBottom: 20,
    backgroundColor: colorConstants.WHITE,
  },
  title: {
    fontFamily: 'gilroy',
    fontSize: 16,
    color: colorConstants.DARK_DARK_GREY,
    marginTop: 10,
    height: 40,
    flexWrap: 'wrap',
  },
  subTitle: {
    fontFamily: 'gilroy',
    fontSize: 14,
    color: colorConstants.GREY_AGAIN,
    marginTop: 4,
  },
  excerpt: {
    fontFamily: 'gilroy',
    marginTop: 13,
  },
  favoriteWrapper: {
    position: 'absolute',
    top: 10,
    zIndex: 1,
    elevation: 1,
  },
  favouriteCategory: {
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  favouriteCategoryText: {
    fontFamily: 'gilroy',
    color: colorConstants.WHITE,
    marginTop: 5,
  },
  contentCol: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/**
 * Call this at module level only. Each call creates a new component type, and a new type on every
 * render would make React unmount and rebuild everything inside it.
 */
const styledView = (base: object, displayName: string) => {
  function StyledView({ style, ...props }: ViewProps) {
    // `style` was separated from `props`, so the array is the only style passed; for the same key,
    // its later entry wins.
    return <View {...props} style={[base, style]} />;
  }
  // Without this, each component made here would appear under the same name, `StyledView`, in
  // developer tools.
  StyledView.displayName = displayName;
  return StyledView;
};

/**
 * The same pattern for text: properties such as `numberOfLines` pass through to `Text`.
 */
const styledText = (base: object, displayName: string) => {
  function StyledText({ style, ...props }: TextProps) {
    return <Text {...props} style={[base, style]} />;
  }
  StyledText.displayName = displayName;
  return StyledText;
};

export const StyledCard = styledView(styles.card, 'StyledCard');
export const StyledImageView = styledView(styles.imageView, 'StyledImageView');
export const StyledImageViewOffers = styledView(styles.imageViewOffers, 'StyledImageViewOffers');
/**
 * For columns that grow with their content; `StyledTextWrapper` uses the same base but takes a
 * height.
 */
export const StyledTextWrapperNoHeight = styledView(
  styles.textWrapper,
  'StyledTextWrapperNoHeight',
);
export const StyledContentCol = styledView(styles.contentCol, 'StyledContentCol');
export const StyledFavoutiteCategory = styledView(
  styles.favouriteCategory,
  'StyledFavoutiteCategory',
);

/**
 * The base fixes a height of 40, so a caller that needs taller titles must override it through
 * `style`.
 */
export const StyledTitle = styledText(styles.title, 'StyledTitle');
export const StyledSubTitle = styledText(styles.subTitle, 'StyledSubTitle');
export const StyledExcerpt = styledText(styles.excerpt, 'StyledExcerpt');
export const StyledFavoutiteCategoryText = styledText(
  styles.favouriteCategoryText,
  'StyledFavoutiteCategoryText',
);

/** The text column of a card, `height` high. */
export function StyledTextWrapper({
  height,
  style,
  ...props
}: ViewProps & { height?: number | `${number}%` }) {
  // `height` comes before `style`, so a height in the caller's style wins. If it is left out, the
  // content decides the height.
  return <View {...props} style={[styles.textWrapper, { height }, style]} />;
}

/** The favourite button's place over the card, 10 from the top and from the named side. */
export function StyledFavoriteWrapper({ side, style, ...props }: ViewProps & { side: Side }) {
  // The computed key turns the side into a style property: "left" gives `{ left: 10 }`. The base
  // supplies the top offset and raises the button above the picture.
  return <View {...props} style={[styles.favoriteWrapper, { [side]: 10 }, style]} />;
}

/** The styled parts of the content cards. */
export const cardStyles = Object.freeze({
  StyledCard,
  StyledImageView,
  StyledImageViewOffers,
  StyledTextWrapper,
  StyledTextWrapperNoHeight,
  StyledTitle,
  StyledSubTitle,
  StyledExcerpt,
  StyledFavoriteWrapper,
  sides,
  StyledFavoutiteCategory,
  StyledFavoutiteCategoryText,
  StyledContentCol,
});
