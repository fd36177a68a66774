/*
 * Draws a saved bank card as a tile with two icon buttons laid over it. The number's first
 * character is turned into a label and a logo key, and the key picks the picture from the logo
 * table. The component keeps no state: presses go straight to the callbacks it was given.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';
import { iconByPlatform } from '../theme/theme';

export interface BankCardItemProps {
  /** The number as the payment service lists it; shown unchanged. */
  cardNumber: string;
  /**
   * Called on the first press, with no question asked here; a caller that wants a confirmation
   * must ask for it itself.
   */
  deleteAction: () => void;
  makePrimaryAction: () => void;
}

/**
 * The keys are also the type of `logo` in `cardKind`, so a new kind needs its picture here first.
 * Each path is a literal because the React Native bundler resolves `require` at build time.
 */
export const bankCardLogos = {
  visa: require('../../../assets/visa.png'),
  mastercard: require('../../../assets/mastercard.png'),
  bank: require('../../../assets/bank.png'),
};

/** The card's kind, by the first character of its number alone. */
export function cardKind(cardNumber: string | null | undefined): {
  label: string;
  logo: keyof typeof bankCardLogos;
} {
  // Null and undefined become an empty string, whose `charAt(0)` is empty too, so they reach the
  // default instead of throwing. "5100" gives "5" and Master Card; "2221" gives "2" and the
  // general kind.
  switch ((cardNumber ?? '').charAt(0)) {
    case '4':
      return { label: 'Visa Card', logo: 'visa' };
    case '5':
      return { label: 'Master Card', logo: 'mastercard' };
    default:
      return { label: 'Bank Card', logo: 'bank' };
  }
}

/** One saved bank card: its kind, logo and number, with delete and make-primary icons. */
export function BankCardItem({ cardNumber, deleteAction, makePrimaryAction }: BankCardItemProps) {
  const kind = cardKind(cardNumber);
  // The icons are siblings of the touchable frame, not its children, so pressing one does not
  // press the frame. The frame itself has no handler.
  return (
    <View testID="bank-card-item">
      <Text style={styles.label}>{kind.label}</Text>
      <View>
        <TouchableOpacity style={paymentTileStyles.tile} testID="bank-card-frame">
          <View style={styles.row}>
            <Image
              source={bankCardLogos[kind.logo]}
              style={styles.logo}
              testID={`bank-card-logo-${kind.logo}`}
            />
            <Text style={styles.number}>{cardNumber}</Text>
          </View>
        </TouchableOpacity>
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={deleteAction}
            accessibilityRole="button"
            accessibilityLabel="delete"
            testID="bank-card-delete"
            style={styles.action}
          >
            <PlatformIcon name="close" size={48} color={colorConstants.PL_GREEN} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={makePrimaryAction}
            accessibilityRole="button"
            accessibilityLabel="primary"
            testID="bank-card-primary"
            style={styles.action}
          >
            <PlatformIcon
              name={iconByPlatform('heart', true)}
              size={30}
              color={colorConstants.PL_GREEN}
            />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The rounded, lightly shadowed tile of a payment method. */
export const paymentTileStyles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
    borderRadius: 20,
    shadowColor: colorConstants.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    padding: 20,
    margin: 10,
    marginHorizontal: 20,
    backgroundColor: colorConstants.WHITE,
  },
});

/**
 * `actions` is positioned absolutely over the right part of the tile. Its `row-reverse` puts the
 * first child, delete, at the far right and the heart to its left.
 */
const styles = StyleSheet.create({
  label: { fontFamily: 'gilroy', marginTop: 15, marginLeft: 20 },
  row: { height: 40, flexDirection: 'row' },
  logo: { width: 76, height: 48, marginTop: -5 },
  number: {
    fontFamily: 'gilroy',
    fontWeight: '500',
    color: colorConstants.CITY_HEADER_TEXT,
    marginLeft: '5%',
    marginTop: 15,
  },
  actions: {
    position: 'absolute',
    top: 17,
    right: 10,
    width: '30%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  action: { marginHorizontal: '10%' },
});
