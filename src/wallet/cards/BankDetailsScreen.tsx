import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getBankCards } from '../../accounts';
import { showAlert } from '../../core/platform/alert';
import { BankPage } from '../../core/platform/BankPage';
import { bankReturnOutcome, type BankReturnOutcome } from '../../core/platform/bankReturn';
import { redirectUrlSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';

export interface BankDetailsProps extends TranslateProps {
  navigation: { pop: (count: number) => void };
}

/**
 * The bank's card registration page. Once it comes back to the services'
 * return page the registration is over: the cards are reloaded, the user is
 * told how it went, and the page and the screen that opened it are closed.
 */
function BankDetails({ t, navigation }: BankDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const address = useSelector(redirectUrlSelector);

  if (typeof address !== 'string' || address === '') return null;

  // The bank's own page is no end, wherever it is served from.
  const endAt = (reached: string) => (reached === address ? null : bankReturnOutcome(reached));
  const onEnd = (outcome: BankReturnOutcome) => {
    void dispatch(getBankCards());
    showAlert('', t(outcome === 'success' ? 'response' : 'error'));
    navigation.pop(2);
  };

  return (
    <BankPage
      uri={address}
      endAt={endAt}
      onEnd={onEnd}
      pageStorage
      loadingIndicator
      style={styles.page}
      testID="bank-details-page"
    />
  );
}

export const BankDetailsScreen = withTranslate('bankDetails')(BankDetails);

const styles = StyleSheet.create({ page: { flex: 1 } });
