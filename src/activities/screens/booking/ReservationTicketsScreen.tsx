import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getHistoryReservation } from '../../../accounts';
import { historyReservationSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { WithLoading } from '../../../ui/wrappers/WithLoading';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { BoughtTickets, type BookedProgramme } from '../../components/booking/BoughtTickets';
import { SendTicketDialog } from '../../components/booking/SendTicketDialog';
import { eventDayAhead, heldReservationFor, type Reservation } from './ticketRules';
import { useTicketSending } from './useTicketSending';

export interface ReservationTicketsScreenProps {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { reservationId?: string | number; activity?: BookedProgramme } };
}

/**
 * The tickets of a reservation bought earlier, loaded on opening; until the
 * event's day each ticket can be sent to another address or its sending
 * stopped. A reservation held from an earlier opening shows as none until
 * this one's answer has come.
 */
export function ReservationTicketsScreen({ navigation, route }: ReservationTicketsScreenProps) {
  const { t } = useTranslation('bookingScreen');
  const dispatch = useDispatch<AppDispatch>();
  const reservationId = route.params?.reservationId;
  const programme = route.params?.activity ?? {};
  const held = useSelector(historyReservationSelector) as Reservation | null | undefined;
  const reservation = heldReservationFor(held, reservationId);
  // The sending bars are judged by the time of the opening.
  const [openedAt] = useState(Date.now);

  const reload = () => {
    if (reservationId !== undefined) void dispatch(getHistoryReservation(reservationId));
  };
  useEffect(reload, []); // eslint-disable-line react-hooks/exhaustive-deps
  const sending = useTicketSending(reload, t, { emptyOnOpen: true });

  const content = () =>
    reservation ? (
      <BoughtTickets
        reservation={reservation}
        programme={programme}
        discountCode={reservation.uc_code}
        discount={reservation.uc_discount}
        withSendBars={eventDayAhead(programme.start, openedAt)}
        t={t}
        onOpenQr={(ticket) =>
          navigation.navigate('QR_CODE', { qrCode: ticket.qr_image, code: ticket.code })
        }
        onSend={sending.open}
        onStop={sending.stop}
      />
    ) : (
      <Text style={styles.none} testID="reservation-no-tickets">
        {t('noTickets')}
      </Text>
    );

  return (
    <WhiteScreen testID="reservation-tickets">
      <WithLoading renderComponent={content} />
      <SendTicketDialog sending={sending} t={t} />
    </WhiteScreen>
  );
}

const styles = StyleSheet.create({
  none: { padding: 16, fontSize: 16, textAlign: 'center' },
});
