/*
 * Provides two frozen sets of row parts, each a container with a fixed look that passes its other
 * properties on to the React Native element. Both sets have a `StyledContentContainer`, but they
 * are different components: one is a touchable row, the other a plain column.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { colorConstants } from '../theme/colorConstants';

const styles = StyleSheet.create({
  menuRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colorConstants.DEVIDER_ME,
  },
  rowText: {
    fontFamily: 'gilroy',
    fontWeight: '500',
    color: colorConstants.CITY_HEADER_TEXT,
    marginTop: 5,
    marginLeft: '5%',
  },
  cardItem: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 20,
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.HEADER_TEXT,
    borderRadius: 7,
  },
  cardContent: {
    height: '100%',
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/**
 * `style` is taken out of the properties so that it can be merged; later entries win, so a caller
 * can override any base value.
 */
function MenuRowContainer({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity {...props} style={[styles.menuRow, style]} />;
}
// Matches the key it is exported under, not the function's name; `CardContentContainer` carries
// the same display name.
MenuRowContainer.displayName = 'StyledContentContainer';

function RowText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.rowText, style]} />;
}
RowText.displayName = 'StyledText';

function StyledCardItemContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.cardItem, style]} />;
}

/**
 * Fills 70% of the parent's width and its full height, leaving the rest of the row for other
 * content.
 */
function CardContentContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.cardContent, style]} />;
}
CardContentContainer.displayName = 'StyledContentContainer';

/** The account menu's row parts: a touchable 60-high row and its label. */
export const cardItemStyles = Object.freeze({
  StyledContentContainer: MenuRowContainer,
  StyledText: RowText,
});

/** The booking and city-card screens' row parts: a framed 70-high row and its content column. */
export const cardItemContainers = Object.freeze({
  StyledCardItemContainer,
  StyledContentContainer: CardContentContainer,
});
