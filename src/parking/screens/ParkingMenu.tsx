/*
 * Shows a side menu that starts its slide when it is mounted and reports taps through callbacks.
 * It has no open or closed state of its own: the parent shows it by rendering it and must remove
 * it after `onClose`, as nothing here hides it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';

/**
 * Each value is also a translation key in the "main" namespace, part of a test id and the argument
 * of `onEntry`, so a rename must reach all of these.
 */
export type MenuEntry =
  | 'activeParkingMenu'
  | 'parkingSettings'
  | 'addVoucherMenu'
  | 'linkAccounts'
  | 'history'
  | 'about'
  | 'editAccount';

/**
 * The rows appear in this order, each with its icon name. The type does not demand a row for every
 * `MenuEntry`, so a new entry without one compiles but is not shown.
 */
const ENTRIES: readonly [MenuEntry, string][] = [
  ['activeParkingMenu', 'time-outline'],
  ['parkingSettings', 'settings-outline'],
  ['addVoucherMenu', 'card-outline'],
  ['linkAccounts', 'person'],
  ['history', 'list-outline'],
  ['about', 'information-circle-outline'],
  ['editAccount', 'create-outline'],
];

/** How far the closed menu stands off the right edge, and how long it takes to slide in. */
const MENU_WIDTH = 280;
export const MENU_SLIDE_MS = 250;

export interface ParkingMenuProps {
  title: string;
  onEntry: (entry: MenuEntry) => void;
  /** A tap beside the menu. */
  onClose: () => void;
}

/**
 * The parking side menu: slides in from the right over a dimmed screen, the
 * user's name over the parking screens and the account's. It takes no swipes;
 * a tap beside it closes it.
 */
export function ParkingMenu({ title, onEntry, onClose }: ParkingMenuProps) {
  const { t } = useTranslation('main');
  // Created once and kept across renders, so a new render does not restart the slide. It starts a
  // full menu width to the right.
  const [offset] = useState(() => new Animated.Value(MENU_WIDTH));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: MENU_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still running when the menu is removed.
    return () => slide.stop();
  }, [offset]);
  // The backdrop comes before the menu, so the menu lies above it and taps on its entries do not
  // close it.
  return (
    <View style={styles.frame} testID="parking-menu-frame">
      <Pressable style={styles.backdrop} onPress={onClose} testID="parking-menu-backdrop" />
      <Animated.View
        style={[styles.menu, { transform: [{ translateX: offset }] }]}
        testID="parking-menu"
      >
        <Text style={styles.title}>{title}</Text>
        {ENTRIES.map(([entry, icon]) => (
          <TouchableOpacity
            key={entry}
            style={styles.entry}
            onPress={() => onEntry(entry)}
            testID={`parking-menu-${entry}`}
          >
            <PlatformIcon name={icon} size={20} color={colorConstants.WHITE} />
            <Text style={styles.text}>{t(entry).toUpperCase()}</Text>
          </TouchableOpacity>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * On a window 320 wide, the 80% limit cuts the menu from 280 to 256. The starting shift of 280
 * still hides it completely.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  menu: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: MENU_WIDTH,
    maxWidth: '80%',
    backgroundColor: '#548CFF',
    padding: 20,
    paddingTop: 40,
  },
  title: { color: colorConstants.WHITE, fontSize: 18, marginBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { color: colorConstants.WHITE, fontSize: 15, marginLeft: 10 },
});
