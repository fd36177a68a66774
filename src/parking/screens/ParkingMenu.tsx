import { Ionicons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';

export type MenuEntry =
  | 'activeParkingMenu'
  | 'parkingSettings'
  | 'addVoucherMenu'
  | 'linkAccounts'
  | 'history'
  | 'about'
  | 'editAccount';

const ENTRIES: readonly [MenuEntry, keyof typeof Ionicons.glyphMap][] = [
  ['activeParkingMenu', 'time-outline'],
  ['parkingSettings', 'settings-outline'],
  ['addVoucherMenu', 'card-outline'],
  ['linkAccounts', 'person'],
  ['history', 'list-outline'],
  ['about', 'information-circle-outline'],
  ['editAccount', 'create-outline'],
];

export interface ParkingMenuProps {
  title: string;
  onEntry: (entry: MenuEntry) => void;
}

/** The parking side menu: the user's name over the parking screens and the account's. */
export function ParkingMenu({ title, onEntry }: ParkingMenuProps) {
  const { t } = useTranslation('main');
  return (
    <View style={styles.menu} testID="parking-menu">
      <Text style={styles.title}>{title}</Text>
      {ENTRIES.map(([entry, icon]) => (
        <TouchableOpacity
          key={entry}
          style={styles.entry}
          onPress={() => onEntry(entry)}
          testID={`parking-menu-${entry}`}
        >
          <Ionicons name={icon} size={20} color={colorConstants.WHITE} />
          <Text style={styles.text}>{t(entry).toUpperCase()}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '70%',
    backgroundColor: '#548CFF',
    padding: 20,
    zIndex: 10,
  },
  title: { color: colorConstants.WHITE, fontSize: 18, marginBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { color: colorConstants.WHITE, fontSize: 15, marginLeft: 10 },
});
