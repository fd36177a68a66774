import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebPage } from '../../core/platform/WebPage';
import { prepareSecurePage } from '../rules/pageText';
import { isSecurePageEnd } from '../rules/securePageEnd';

export interface SecurePageProps {
  /** The stored page, decoded once. */
  page: string;
  /** The page reached the facade's end address; called once per page. */
  onEnd: () => void;
}

const anyAddress = () => true;

/** The bank's 3-D Secure page, shown inline until it comes back to the facade. */
export function SecurePage({ page, onEnd }: SecurePageProps) {
  const html = useMemo(() => prepareSecurePage(page), [page]);
  const ended = useRef(false);
  useEffect(() => {
    ended.current = false;
  }, [html]);

  const onLoadEnd = (address: string) => {
    if (ended.current || !isSecurePageEnd(address)) return;
    ended.current = true;
    onEnd();
  };

  return (
    <WebPage
      html={html}
      allows={anyAddress}
      onLoadEnd={onLoadEnd}
      style={styles.page}
      testID="wallet-secure-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
