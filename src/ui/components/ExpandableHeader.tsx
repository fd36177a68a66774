/*
 * Draws a section's title with an icon at the right edge. The presence of a handler decides both
 * the icon and whether the row reacts to touch; the component itself does not track whether the
 * section is open.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';

export interface ExpandableHeaderProps {
  text: string;
  /** With a handler the row is touchable and shows the remove icon; without, the add icon. */
  onPress?: () => void;
}

/** The title row of a section of a collapsible list. */
export function ExpandableHeader({ text, onPress }: ExpandableHeaderProps) {
  // Built once and used by both forms, so they differ only in the icon and the element around
  // them.
  const content = (
    <>
      <Text style={styles.text}>{text}</Text>
      <PlatformIcon
        name={onPress ? 'ios-remove-circle-outline' : 'ios-add-circle-outline'}
        size={20}
        color={colorConstants.PL_GREEN}
        style={styles.icon}
        testID="expandable-header-icon"
      />
    </>
  );
  // A plain view rather than a disabled touchable, so the row has no button role for screen
  // readers.
  if (!onPress) {
    return (
      <View style={styles.row} testID="expandable-header">
        {content}
      </View>
    );
  }
  // The wrapper calls the handler without the press event.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress()}
      accessibilityRole="button"
      testID="expandable-header"
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The right padding of 46 keeps long titles clear of the absolutely positioned icon.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingTop: 15,
    paddingBottom: 15,
    paddingLeft: 26,
    paddingRight: 46,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: colorConstants.ANOTHER_GREY,
    borderLeftWidth: 5,
    borderLeftColor: colorConstants.PL_GREEN,
    backgroundColor: colorConstants.TRANSPARENT,
  },
  text: {
    fontFamily: 'gilroy',
    color: colorConstants.PL_GREEN,
    marginTop: 5,
  },
  icon: {
    position: 'absolute',
    top: 14,
    right: 15,
    height: 22,
  },
});
