import {
  InnerTabs,
  type HostNavigation,
  type InnerTabsChildProps,
} from '../../../ui/tabs/InnerTabs';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import {
  FailedTransactionsTab,
  PastTicketsTab,
  ReceivedTicketsTab,
  UpcomingTicketsTab,
} from './historyTabs';

interface PaymentHistoryProps extends TranslateProps {
  navigation: HostNavigation;
  [other: string]: unknown;
}

/** What the user bought and received, in four tabs: upcoming, received, past, failed. */
function PaymentHistory(props: PaymentHistoryProps) {
  const { t } = props;
  return (
    <InnerTabs
      {...props}
      tabs={[
        // Each tab is an element of its own: its hooks stay out of the tab view's render.
        {
          name: t('paymentsTitle'),
          component: (tabProps: InnerTabsChildProps) => <UpcomingTicketsTab {...tabProps} />,
        },
        {
          name: t('acceptedTicketsTitle'),
          component: (tabProps: InnerTabsChildProps) => <ReceivedTicketsTab {...tabProps} />,
        },
        {
          name: t('pastPaymentsTitle'),
          component: (tabProps: InnerTabsChildProps) => <PastTicketsTab {...tabProps} />,
        },
        {
          name: t('failedTrans'),
          component: (tabProps: InnerTabsChildProps) => <FailedTransactionsTab {...tabProps} />,
        },
      ]}
    />
  );
}

export const PaymentHistoryScreen = withTranslate('meScreen')(PaymentHistory);
