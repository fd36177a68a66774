import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  deleteNotificationAction,
  getNotificationsAction,
  setNotificationAsSeenAction,
} from '../../../accounts';
import { showAlert } from '../../../core/platform/alert';
import {
  getNotifications,
  getReceivedTickets,
  isLoadingSelector,
} from '../../../core/selectors/commonSelectors';
import type { AppDispatch, AppThunk, RootState } from '../../../core/store/types';
import { routes } from '../../../navigation/routes';
import { LoadFailed } from '../../../ui/components/LoadFailed';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import { ScreenBackground } from '../../../ui/components/ScreenBackground';
import { useSingleFlight } from '../../../ui/hooks/useSingleFlight';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import type { InnerTabsChildProps } from '../../../ui/tabs/InnerTabs';
import { colorConstants } from '../../../ui/theme/colorConstants';
import {
  acceptTicketAction,
  declineTicketAction,
  listReceivedTicketsAction,
} from '../../actions/ticketActions';
import { inboxEmail } from '../../selectors/inboxSelectors';
import { historyCardStyles as card } from '../history/historyCardStyles';
import {
  isUnseen,
  notificationTime,
  offeredTickets,
  storedList,
  ticketStart,
  type InboxNotification,
  type ReceivedTicket,
} from './inboxRules';
import { contentTitle } from '../../../ui/text/contentTitle';

/** After a change, the list is asked again this long after the server has answered. */
export const RELOAD_AFTER_CHANGE_MS = 500;

/**
 * The server's notifications for the user and the tickets other users sent,
 * loaded when the list mounts, when the account's address changes and each
 * time the inbox route loses focus.
 */
export function NotificationsList({ navigation, navigate, t }: InnerTabsChildProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const loading = useSelector(isLoadingSelector);
  const notifications = storedList<InboxNotification>(useSelector(getNotifications));
  const tickets = storedList<ReceivedTicket>(useSelector(getReceivedTickets));
  const email = useSelector(inboxEmail);
  const marked = useRef(new Set<string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // One ticket change at a time: an Accept tapped twice accepts once.
  const once = useSingleFlight();

  // Whether the last load of either list failed (refused, unreadable or no answer in time).
  const [failed, setFailed] = useState(false);

  const load = () => {
    const address = inboxEmail(store.getState());
    if (address === '') return;
    void Promise.all([
      dispatch(listReceivedTicketsAction(address)),
      dispatch(getNotificationsAction(address)),
    ]).then((loaded) => setFailed(loaded.includes(false)));
  };

  // On mount, and again when someone signs in while the list is open.
  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email]);

  useEffect(() => navigation.addListener('blur', load));

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const drawn = !loading && notifications !== undefined && tickets !== undefined && email !== '';
  useEffect(() => {
    if (!drawn) return;
    for (const notification of notifications) {
      const id = String(notification.id);
      if (!isUnseen(notification) || marked.current.has(id)) continue;
      marked.current.add(id);
      void dispatch(setNotificationAsSeenAction(notification.id));
    }
  }, [drawn, notifications, dispatch]);

  /** Runs a change, then asks for the list again once the server has answered. */
  const changeThenReload = async (
    change: AppThunk<Promise<void>>,
    reload: (address: string) => AppThunk<Promise<unknown>>,
  ) => {
    await dispatch(change);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const address = inboxEmail(store.getState());
      if (address !== '') void dispatch(reload(address));
    }, RELOAD_AFTER_CHANGE_MS);
    timers.current.add(timer);
  };

  const ask = (title: string, message: string, yes: () => void) =>
    showAlert(
      title,
      message,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('yes'), onPress: yes },
      ],
      { dismissable: false },
    );

  if (loading) {
    return (
      <ScreenBackground style={styles.centre}>
        <LoadingSpinner />
      </ScreenBackground>
    );
  }
  if ((notifications === undefined || tickets === undefined) && email !== '') {
    // A signed-in user's own load: it failed, or it is still on its way.
    if (failed) {
      const retry = () => {
        setFailed(false);
        load();
      };
      return <LoadFailed onRetry={retry} testID="inbox-load-failed" />;
    }
    return (
      <ScreenBackground style={styles.centre}>
        <LoadingSpinner />
      </ScreenBackground>
    );
  }
  if (notifications === undefined || tickets === undefined) {
    return (
      <View style={styles.centre}>
        <Text style={styles.prompt}>{t('mustLoginText')}</Text>
        <TouchableOpacity
          style={styles.signIn}
          onPress={() => navigate(routes.AUTH)}
          testID="inbox-sign-in"
        >
          <Text style={styles.signInText}>{t('enter').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (notifications.length === 0 && tickets.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.prompt}>{t('noNotifications')}</Text>
      </View>
    );
  }
  if (email === '') return <ScrollView />;
  return (
    <ScrollView contentContainerStyle={card.list}>
      {notifications.map((notification) => (
        <View key={`n-${notification.id}`} style={styles.notification} testID="inbox-notification">
          <View style={card.left}>
            <Text style={card.bold}>{notification.message ?? ''}</Text>
            <Text style={styles.from}>
              {`${t('fromDate')}: ${notificationTime(notification.created_at)}`}
            </Text>
          </View>
          <TouchableOpacity
            testID="inbox-notification-delete"
            onPress={() =>
              ask(t('areSureDeleteNotifHeading'), t('areSureDeleteNotifText'), () => {
                void changeThenReload(
                  deleteNotificationAction(notification.id),
                  getNotificationsAction,
                );
              })
            }
          >
            <PlatformIcon name="close" size={24} color={colorConstants.DARK_GREY} />
          </TouchableOpacity>
        </View>
      ))}
      {offeredTickets(tickets).map((ticket) => {
        const { date, time } = ticketStart(ticket.start);
        return (
          <View key={`t-${ticket.id}`} style={card.card} testID="inbox-ticket">
            <View style={styles.ticketTop}>
              <Image source={{ uri: String(ticket.event_image ?? '') }} style={styles.picture} />
              <Text style={[card.title, card.left]} numberOfLines={2}>
                {contentTitle(ticket.event_title)}
              </Text>
            </View>
            <View style={styles.columns}>
              {[
                [t('location'), ticket.place ?? ''],
                [t('date'), date],
                [t('start'), time],
              ].map(([label, value]) => (
                <View key={label} style={styles.column}>
                  <Text style={styles.label}>{label}</Text>
                  <Text>{value}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.sender}>{`${t('sendBy')}: ${ticket.send_by}`}</Text>
            <View style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, styles.accept]}
                testID="inbox-ticket-accept"
                onPress={() =>
                  once(() =>
                    changeThenReload(acceptTicketAction(ticket.id), listReceivedTicketsAction),
                  )
                }
              >
                <Text style={styles.buttonText}>{t('accept')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.decline]}
                testID="inbox-ticket-decline"
                onPress={() =>
                  ask(t('areSureHeading'), t('areSureText'), () =>
                    once(() =>
                      changeThenReload(declineTicketAction(ticket.id), listReceivedTicketsAction),
                    ),
                  )
                }
              >
                <Text style={styles.buttonText}>{t('decline')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  prompt: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  signIn: {
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  signInText: { color: colorConstants.WHITE, fontWeight: 'bold' },
  notification: {
    ...StyleSheet.flatten(card.card),
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
  },
  from: { marginTop: 8, color: '#555555', fontSize: 12 },
  ticketTop: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  picture: { width: 90, height: 60, borderRadius: 4, marginRight: 10 },
  columns: { flexDirection: 'row', paddingHorizontal: 10 },
  column: { flex: 1 },
  label: { color: '#777777', fontSize: 12 },
  sender: { paddingHorizontal: 10, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: { borderRadius: 16, paddingHorizontal: 18, paddingVertical: 8, marginLeft: 10 },
  accept: { backgroundColor: colorConstants.PL_GREEN },
  decline: { backgroundColor: colorConstants.PINK },
  buttonText: { color: colorConstants.WHITE, fontWeight: 'bold' },
});
