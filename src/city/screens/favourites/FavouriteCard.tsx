/*
 * Draws one favourite as a pressable card and keeps its removal behind a question. A press on the
 * card calls `onOpen`; a press on the trash icon only raises an alert, and `onRemove` runs from
 * that alert's agreeing button. The card keeps no state and dispatches nothing, so its caller
 * decides what opening and removing do.
 */
import type { TFunction } from 'i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '../../../core/platform/alert';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';

export interface FavouriteCardProps {
  title?: string;
  imageThumbnail?: string;
  t: TFunction;
  onOpen: () => void;
  /** Runs once the user confirmed the removal. */
  onRemove: () => void;
}

/** A favourite event or place: the picture over the title, and the trash icon asking before it removes. */
export function FavouriteCard({ title, imageThumbnail, t, onOpen, onRemove }: FavouriteCardProps) {
  // The icon's own touchable takes the press, so `onOpen` of the surrounding card does not run as
  // well. The cancel button has no handler: cancelling leaves everything as it was.
  const askToRemove = () =>
    showAlert(t('favouritesHeading'), t('removeFav'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('agree'), onPress: onRemove },
    ]);
  return (
    <TouchableOpacity onPress={onOpen} style={styles.card} accessibilityRole="button">
      <Image source={{ uri: imageThumbnail }} style={styles.picture} />
      <View style={styles.lower}>
        <Text numberOfLines={2} style={styles.title} testID="favourite-title">
          {title ?? ''}
        </Text>
        <TouchableOpacity
          onPress={askToRemove}
          accessibilityRole="button"
          accessibilityLabel="remove-favourite"
          testID="remove-favourite"
        >
          <PlatformIcon name="ios-trash" size={26} color={colorConstants.BLACK} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners; without it the square
 * image would cover them.
 */
const styles = StyleSheet.create({
  card: {
    height: 250,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
    overflow: 'hidden',
    backgroundColor: colorConstants.WHITE,
  },
  picture: { flex: 1, width: '100%', backgroundColor: colorConstants.DEVIDER_ME },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  title: {
    flex: 1,
    marginRight: 10,
    fontSize: 16,
    fontFamily: 'gilroy_bold',
    fontWeight: '700',
    color: colorConstants.BLACK,
  },
});
