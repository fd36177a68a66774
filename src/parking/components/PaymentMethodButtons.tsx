/*
 * Draws one button per payment method and reports the pressed one. The choice is held by the
 * caller: a press changes nothing on screen until a new method prop comes back.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';
import type { PaymentMethod } from '../../core/records/parking';

const ACTIVE = '#548CFF';
/**
 * The order here is the order on screen. The label test below knows only FIBANK, so an entry added
 * here would be labelled as a voucher until it gets its own case.
 */
const METHODS = ['FIBANK', 'ACCOUNT'] as const;

export interface PaymentMethodButtonsProps {
  /**
   * Passed in by the caller, so its namespace must hold the "card" and "voucher" keys.
   */
  t: TFunction;
  method: PaymentMethod;
  onMethod: (method: PaymentMethod) => void;
  /** Each button's test id is this followed by "-" and its method. */
  testIDPrefix: string;
}

/** The Card / Voucher choice of a parking payment, the chosen one filled. */
export function PaymentMethodButtons({
  t,
  method,
  onMethod,
  testIDPrefix,
}: PaymentMethodButtonsProps) {
  // Pressing the button already chosen calls onMethod again with the same value.
  return (
    <View style={styles.row}>
      {METHODS.map((kind) => (
        <TouchableOpacity
          key={kind}
          testID={`${testIDPrefix}-${kind}`}
          onPress={() => onMethod(kind)}
          style={[styles.method, method === kind && styles.methodChosen]}
        >
          <Text style={method === kind ? styles.textChosen : styles.text}>
            {kind === 'FIBANK' ? t('card') : t('voucher')}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  method: {
    borderWidth: 1,
    borderColor: ACTIVE,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 20,
    marginHorizontal: 8,
  },
  methodChosen: { backgroundColor: ACTIVE },
  text: { fontSize: 16, color: colorConstants.STRANGE_BLUE, marginHorizontal: 4 },
  textChosen: { color: colorConstants.WHITE, fontSize: 16 },
});
