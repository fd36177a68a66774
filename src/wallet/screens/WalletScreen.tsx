/*
 * Builds two tab entries, the top-up and the transactions, and hands them to `InnerTabs` with the
 * screen's own props. Headings come from `t`, so they are translated again on each render. The
 * top-up tab gets only `navigate` from the tab host, the transactions tab only `t`.
 */
import { Platform } from 'react-native';

import {
  InnerTabs,
  type InnerTab,
  type InnerTabsChildProps,
  type InnerTabsProps,
} from '../../ui/tabs/InnerTabs';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { WalletTopUpTab } from './WalletTopUpTab';
import { WalletTransactionsTab } from './WalletTransactionsTab';

type WalletScreenProps = TranslateProps &
  Pick<InnerTabsProps, 'navigation' | 'navigate'> & { [other: string]: unknown };

// On Android only a tap on a heading changes the tab.
const SWIPE_LOCKED = Platform.OS === 'android';

/** The wallet in two tabs: the top-up and the transactions. */
function WalletScreenView(props: WalletScreenProps) {
  const { t } = props;
  const tabs: InnerTab[] = [
    {
      name: t('charge'),
      component: (child: InnerTabsChildProps) => <WalletTopUpTab navigate={child.navigate} />,
    },
    {
      name: t('walletTransactions'),
      component: (child: InnerTabsChildProps) => <WalletTransactionsTab t={child.t} />,
    },
  ];
  // `tabs` and `isLocked` follow the spread, so they win over props of the same name.
  return <InnerTabs {...props} tabs={tabs} isLocked={SWIPE_LOCKED} />;
}

export const WalletScreen = withTranslate('zavoWallet')(WalletScreenView);
