import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getBankCards } from '../../accounts/actions/accountDataActions';
import { showAlert } from '../../core/platform/alert';
import { bankReturnOutcome } from '../../core/platform/bankReturn';
import { originOf } from '../../core/platform/pageAddress';
import { WebPage } from '../../core/platform/WebPage';
import { redirectUrlSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';

export interface BankDetailsProps extends TranslateProps {
  navigation: { pop: (count: number) => void };
}

const shownPage = (address: string) => originOf(address) !== null;

/**
 * The bank's card registration page. Once it comes back to the services' own
 * address the registration is over: the cards are reloaded, the user is told
 * how it went, and the page and the screen that opened it are closed.
 */
function BankDetails({ t, navigation }: BankDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const address = useSelector(redirectUrlSelector);
  const ended = useRef(false);

  if (typeof address !== 'string' || address === '') return null;

  const onLoadEnd = (reached: string) => {
    // The bank's own page may be served from the services' host: its first load is no end.
    if (ended.current || reached === address) return;
    const outcome = bankReturnOutcome(reached);
    if (outcome === null) return;
    ended.current = true;
    void dispatch(getBankCards());
    showAlert('', t(outcome === 'success' ? 'response' : 'error'));
    navigation.pop(2);
  };

  return (
    <WebPage
      uri={address}
      allows={shownPage}
      onLoadEnd={onLoadEnd}
      pageStorage
      loadingIndicator
      style={styles.page}
      testID="bank-details-page"
    />
  );
}

export const BankDetailsScreen = withTranslate('bankDetails')(BankDetails);

const styles = StyleSheet.create({ page: { flex: 1 } });
