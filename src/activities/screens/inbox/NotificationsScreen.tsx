import {
  InnerTabs,
  type HostNavigation,
  type InnerTabsChildProps,
} from '../../../ui/tabs/InnerTabs';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { UpcomingTicketsTab } from '../history/historyTabs';
import { NotificationsList } from './NotificationsList';

interface NotificationsScreenProps extends TranslateProps {
  navigation: HostNavigation;
  [other: string]: unknown;
}

/** The inbox: the user's bookings, and the notifications with the tickets others sent. */
function Notifications(props: NotificationsScreenProps) {
  const { t } = props;
  return (
    <InnerTabs
      {...props}
      tabs={[
        {
          name: t('upcomingTickets'),
          component: (tabProps: InnerTabsChildProps) => <UpcomingTicketsTab {...tabProps} />,
        },
        {
          name: t('notifications'),
          component: (tabProps: InnerTabsChildProps) => <NotificationsList {...tabProps} />,
        },
      ]}
    />
  );
}

export const NotificationsScreen = withTranslate('notificationsScreen')(Notifications);
