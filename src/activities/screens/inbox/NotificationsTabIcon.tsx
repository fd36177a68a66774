import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { routes } from '../../../navigation/routes';
import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { InboxFlash, useFlash } from './InboxFlash';
import { useInboxCount } from './useInboxCount';

export interface NotificationsTabIconProps {
  /** Whether the icon's tab is the one shown. */
  focused: boolean;
  /** The tab's title, written under the icon while the tab is shown. */
  title: string;
}

/**
 * The inbox tab's icon: an envelope, green while its tab is shown, with the
 * inbox total in a badge at its corner while there is anything in it. It
 * counts the inbox on a steady beat, and when the total grows it tells the
 * user for a moment at the top of the screen; a tap there opens the inbox.
 */
export function NotificationsTabIcon({ focused, title }: NotificationsTabIconProps) {
  const { t } = useTranslation('activitiesScreen');
  const flash = useFlash();
  const total = useInboxCount(flash.show);
  const { hide } = flash;

  const openInbox = useCallback(() => {
    hide();
    try {
      NavigationService.navigate(routes.NOTIFICATIONS);
    } catch (error) {
      console.log('Opening the inbox failed:', error instanceof Error ? error.message : error);
    }
  }, [hide]);

  const color = focused ? colorConstants.PL_GREEN : colorConstants.CITY_HEADER_TEXT;
  return (
    <View style={styles.tab} testID="notifications-tab-icon">
      <View>
        <IcomoonIcon name="baseline-mail-24px" size={30} color={color} testID="inbox-envelope" />
        {total !== undefined && total > 0 ? (
          <View style={styles.badge} testID="inbox-badge">
            <Text style={styles.count}>{total}</Text>
          </View>
        ) : null}
      </View>
      {focused ? <Text style={styles.label}>{title}</Text> : null}
      <InboxFlash
        shown={flash.shown}
        title={t('newNotification')}
        text={t('newNotificationText')}
        onPress={openInbox}
        onDismiss={hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.PINK,
  },
  count: { color: colorConstants.WHITE, fontSize: 11, fontWeight: 'bold' },
  label: { fontFamily: 'gilroy_bold', fontSize: 11, color: colorConstants.CITY_HEADER_TEXT },
});
