import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '../../../core/platform/alert';
import { BankPage } from '../../../core/platform/BankPage';
import { bankReturnOutcome, type BankReturnOutcome } from '../../../core/platform/bankReturn';
import { isUnder } from '../../../core/platform/pageAddress';
import type { AppDispatch } from '../../../core/store/types';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { getCards } from '../../actions/parkingAccountActions';
import { parkingConfig } from '../../../config/parkingConfig';
import { BLUE_ZONE } from '../../rules/zoneColours';
import { readParkingLink } from '../../storedLink';

interface BankDetailsProps extends TranslateProps {
  route: { params?: { paymentTransactionId?: string | number | null } };
  navigation: { pop: (count: number) => void };
}

/** The bank's page of one card payment of the parking account. */
export const bankPageAddress = (transactionId: string | number): string =>
  `${parkingConfig.BANKURL}${encodeURIComponent(String(transactionId))}`;

/**
 * How the bank's page ended at this address, or null while it is not ended.
 * The bank's own pages are no end, also where they share the services' domain.
 */
export const parkingBankEnd = (address: string) =>
  isUnder(address, parkingConfig.BANKURL, '/') ? null : bankReturnOutcome(address);

/**
 * The bank's page of a parking card payment. When it comes back to the
 * services' return page, once, the cards are reloaded, the user is told how
 * it ended and the page closes with the screen that opened it.
 */
function ParkingBankDetailsView({ t, route, navigation }: BankDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const transactionId = route.params?.paymentTransactionId;
  const [loaded, setLoaded] = useState(false);

  if (transactionId === undefined || transactionId === null || transactionId === '') return null;

  const onEnd = (end: BankReturnOutcome) => {
    const text = end === 'success' ? t('response') : t('error');
    void readParkingLink()
      .then(({ customerId, token }) => dispatch(getCards(customerId, token)))
      .catch(() => undefined);
    showAlert('', text, [{ text: 'OK' }]);
    navigation.pop(2);
  };

  return (
    <View style={styles.screen}>
      <BankPage
        testID="parking-bank-page"
        uri={bankPageAddress(transactionId)}
        endAt={parkingBankEnd}
        onEnd={onEnd}
        onLoad={() => setLoaded(true)}
        scalesToFit
        pageStorage
        style={styles.screen}
      />
      {!loaded && (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator testID="parking-bank-loading" size="large" color={BLUE_ZONE} />
        </View>
      )}
    </View>
  );
}

export const ParkingBankDetailsScreen = withTranslate('bankDetails')(ParkingBankDetailsView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
