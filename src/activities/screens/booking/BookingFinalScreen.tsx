import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getHistoryReservation } from '../../../accounts/actions/historyActions';
import { showAlert } from '../../../core/platform/alert';
import { historyReservationSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { WithLoading } from '../../../core/wrappers/WithLoading';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { sendTicketAction, sendTicketStopAction } from '../../actions/activitiesActions';
import { SendTicketDialog } from '../../components/booking/SendTicketDialog';
import { TicketCard } from '../../components/booking/TicketCard';
import {
  reservationTitle,
  shownReservation,
  startParts,
  type Reservation,
  type ReservationTicket,
} from './ticketRules';
import { useRatingQuestion } from './useRatingQuestion';

export interface BookedProgramme {
  image?: string;
  title?: string;
  start?: string;
  place?: string;
}

export interface BookingFinalScreenProps {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { tickets?: Reservation; activity?: BookedProgramme } };
}

type Id = string | number;

/**
 * The end of a paid booking: the confirmation, the bought tickets with their
 * QR pictures and seats, sending a ticket to another address or stopping
 * that; the rating question on Android.
 */
export function BookingFinalScreen({ navigation, route }: BookingFinalScreenProps) {
  const { t } = useTranslation('bookingScreen');
  const dispatch = useDispatch<AppDispatch>();
  const given = route.params?.tickets ?? {};
  const programme = route.params?.activity ?? {};
  const held = useSelector(historyReservationSelector) as Reservation | null | undefined;
  const reservation = shownReservation(given, held);
  const tickets: ReservationTicket[] = Array.isArray(reservation.tickets)
    ? reservation.tickets
    : [];

  const [dialogOpen, setDialogOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [ticketId, setTicketId] = useState<Id | null>(null);

  useEffect(() => {
    showAlert(t('successHeading'), t('successText'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useRatingQuestion({
    rateUsHeading: t('rateUsHeading'),
    rateUsText: t('rateUsText'),
    cancel: t('cancel'),
    rateUs: t('rateUs'),
  });

  // The reservation is reloaded once the change has been answered, so it shows what the server kept.
  const reload = () => {
    if (reservation.id !== undefined && reservation.id !== null) {
      void dispatch(getHistoryReservation(reservation.id));
    }
  };
  const stop = (id: Id) => void dispatch(sendTicketStopAction(id)).then(reload);
  const send = () => {
    if (email === '') {
      showAlert(t('emailErrorHeading'), t('emailErrorText'));
      return;
    }
    setDialogOpen(false);
    void dispatch(sendTicketAction(ticketId as Id, email)).then(reload);
  };

  const title = reservationTitle(reservation, String(programme.title ?? ''));
  const { date, time } = startParts(programme.start);

  const content = () => (
    <ScrollView testID="booking-final">
      <Text style={styles.count} testID="booking-final-count">
        {`${t('tickets')}: `}
        <Text style={styles.countNumber}>{tickets.length}</Text>
      </Text>
      <View style={styles.pictureBox}>
        <Image source={{ uri: String(programme.image ?? '') }} style={styles.picture} />
        <View style={styles.caption}>
          <Text style={styles.title} numberOfLines={2} testID="booking-final-title">
            {title}
          </Text>
          <View style={styles.when}>
            <Text>{date}</Text>
            <Text>{time}</Text>
          </View>
          <Text>{String(programme.place ?? '')}</Text>
        </View>
      </View>
      {tickets.map((ticket, index) => (
        <TicketCard
          key={String(ticket.id ?? index)}
          ticket={ticket}
          number={index + 1}
          discountCode={reservation.nc_code}
          discount={reservation.nc_discount}
          t={t}
          onOpenQr={() =>
            navigation.navigate('QR_CODE', { qrCode: ticket.qr_image, code: ticket.code })
          }
          onSend={() => {
            setTicketId(ticket.id as Id);
            setDialogOpen(true);
          }}
          onStop={() => stop(ticket.id as Id)}
        />
      ))}
    </ScrollView>
  );

  return (
    <WhiteScreen>
      <WithLoading renderComponent={content} />
      <SendTicketDialog
        visible={dialogOpen}
        email={email}
        onChangeEmail={setEmail}
        onSend={send}
        onClose={() => setDialogOpen(false)}
        t={t}
      />
    </WhiteScreen>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 18, padding: 12 },
  countNumber: { fontWeight: 'bold', color: colorConstants.PL_GREEN },
  pictureBox: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  caption: { padding: 10, backgroundColor: colorConstants.WHITE },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  when: { flexDirection: 'row', justifyContent: 'space-between' },
});
