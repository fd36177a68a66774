import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { BankPage } from '../../core/platform/BankPage';
import { prepareSecurePage } from '../rules/pageText';
import { isSecurePageEnd } from '../rules/securePageEnd';

export interface SecurePageProps {
  /** The stored page, decoded once. */
  page: string;
  /** The page reached the facade's end address; called once per page. */
  onEnd: () => void;
}

const secureEnd = (address: string) => (isSecurePageEnd(address) ? true : null);

/**
 * The bank's 3-D Secure page, shown inline until it comes back to the
 * facade. In a browser it is a document of its own origin: its scripts reach
 * nothing of the app.
 */
export function SecurePage({ page, onEnd }: SecurePageProps) {
  const html = useMemo(() => prepareSecurePage(page), [page]);
  return (
    <BankPage
      html={html}
      endAt={secureEnd}
      onEnd={onEnd}
      style={styles.page}
      testID="wallet-secure-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
