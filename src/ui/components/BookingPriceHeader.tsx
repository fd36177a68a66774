/*
 * Shows a price under its label beside the logo, with optional lines for tax and saving. Amounts
 * arrive as finished text and only get the currency appended; nothing is calculated or rounded
 * here.
 */
import type { TFunction } from 'i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { brandLogo } from './brandLogo';
import { colorConstants } from '../theme/colorConstants';

const CURRENCY = ' BGN';

export interface BookingPriceHeaderProps {
  price: string;
  priceLabel: string;
  /**
   * Hidden when it is exactly "0.00". The comparison is on text, so "0" would still be shown.
   */
  save?: string;
  /**
   * Shown whenever it is given, even as "0.00".
   */
  transactionTax?: string;
  /**
   * Without it neither optional line appears, since both need a translated label.
   */
  t?: TFunction;
}

/** The total of a purchase, with its transaction tax and city-card saving when given. */
export function BookingPriceHeader({
  price,
  priceLabel,
  save,
  transactionTax,
  t,
}: BookingPriceHeaderProps) {
  return (
    <View>
      <View style={styles.band}>
        {transactionTax !== undefined && t ? (
          <Text style={styles.tax} testID="booking-tax">
            {`${t('transactionTax')}: ${transactionTax}${CURRENCY}`}
          </Text>
        ) : null}
        <Image source={brandLogo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.label}>{priceLabel}</Text>
        <Text style={styles.price} testID="booking-total">{`${price}${CURRENCY}`}</Text>
      </View>
      {save !== undefined && save !== '0.00' && t ? (
        <Text style={styles.save} testID="booking-save">
          {`${t('youSave')}: ${save}${CURRENCY}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `tax` and `logo` are positioned absolutely, so they take no room, and the label and price stay
 * at the bottom of the band.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: 80, justifyContent: 'flex-end', padding: 8 },
  tax: { position: 'absolute', top: 4, left: 8, fontSize: 12 },
  logo: { position: 'absolute', top: 4, right: 8, width: '30%', height: 40 },
  label: { fontWeight: 'bold', fontSize: 17, color: 'black' },
  price: { fontWeight: 'bold', fontSize: 22, color: colorConstants.PL_GREEN },
  save: { color: colorConstants.BORDER_RED, paddingHorizontal: 8 },
});
