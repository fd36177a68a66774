/*
 * Draws the top of an activity's details: a frame 220 high with the picture behind and the
 * category, heart and navigate button laid over it. It holds no state of its own. Presses go
 * straight to the callbacks, and a heart changes only when the parent passes a new value for it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';

export interface DetailsHeaderProps {
  /**
   * The picture's address; an empty text draws no picture, and the grey frame keeps its height.
   */
  image: string;
  category: string;
  /** The favourite heart, for a signed-in user. */
  heart: { filled: boolean; onPress: () => void } | null;
  navigateText: string;
  onNavigate: () => void;
}

/** The activity's picture with its category at the foot, the heart and Navigate me. */
export function DetailsHeader({
  image,
  category,
  heart,
  navigateText,
  onNavigate,
}: DetailsHeaderProps) {
  // The picture comes first so that the absolutely placed parts after it are drawn on top. A null
  // heart leaves out the whole button, while filled picks both the icon and the test id, so the
  // two cannot disagree.
  return (
    <View style={styles.frame} testID="details-header">
      {image ? <Image source={{ uri: image }} style={styles.image} testID="details-image" /> : null}
      <View style={styles.label}>
        <Text style={styles.labelText} testID="details-category">
          {category}
        </Text>
      </View>
      {heart ? (
        <TouchableOpacity
          style={styles.heart}
          onPress={heart.onPress}
          accessibilityRole="button"
          testID={heart.filled ? 'details-heart-filled' : 'details-heart-empty'}
        >
          <IcomoonIcon
            name={heart.filled ? 'baseline-favorite-24px' : 'baseline-favorite_border-24px'}
            size={28}
            color={colorConstants.PINK}
          />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.navigate}
        onPress={onNavigate}
        accessibilityRole="button"
        testID="details-navigate"
      >
        <IcomoonIcon name="baseline-location_on-24px" size={18} color={colorConstants.WHITE} />
        <Text style={styles.navigateText}>{navigateText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Frame and image share the height 220; change them together, or the overlays at the foot no
 * longer sit on the picture's edge.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 220, backgroundColor: colorConstants.LGRAY },
  image: { width: '100%', height: 220 },
  label: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colorConstants.PL_GREEN,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopRightRadius: 6,
  },
  labelText: { fontFamily: 'gilroy', color: colorConstants.WHITE, fontSize: 14 },
  heart: { position: 'absolute', top: 10, left: 10, padding: 4 },
  navigate: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  navigateText: { fontFamily: 'gilroy', color: colorConstants.WHITE, marginLeft: 4 },
});
