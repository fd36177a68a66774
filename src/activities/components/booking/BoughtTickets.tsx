/*
 * Lays out a reservation as one scrolling page: how many tickets it has, what they are for, and a
 * `TicketCard` for each. Texts come from the rules in `ticketRules`, and the discount values pass
 * through to the cards untouched. Actions flow back up: each card calls without arguments, and
 * this component adds the ticket concerned before calling its owner.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';
import {
  reservationTitle,
  startParts,
  type Reservation,
  type ReservationTicket,
  type Translate,
} from '../../screens/booking/ticketRules';
import { TicketCard } from './TicketCard';

/**
 * Every field may be absent; image, title and place then fall back to empty text rather than
 * printing "undefined".
 */
export interface BookedProgramme {
  image?: string;
  title?: string;
  start?: string;
  place?: string;
}

/**
 * Nothing is fetched or stored here, so after a ticket is sent or stopped the owner has to pass a
 * changed `reservation` for the cards to show it.
 */
export interface BoughtTicketsProps {
  reservation: Reservation;
  programme: BookedProgramme;
  /** The reservation's discount code and its discount in per cent. */
  discountCode: unknown;
  /**
   * Left as `unknown` because this component only forwards it.
   */
  discount: unknown;
  /** Whether the cards carry their sending bar. */
  withSendBars: boolean;
  t: Translate;
  /**
   * The three callbacks receive the very ticket object from `reservation.tickets`, not its number
   * or a copy.
   */
  onOpenQr: (ticket: ReservationTicket) => void;
  onSend: (ticket: ReservationTicket) => void;
  onStop: (ticket: ReservationTicket) => void;
}

/** A reservation's tickets: their count, the programme's picture box, one card per ticket. */
export function BoughtTickets({
  reservation,
  programme,
  discountCode,
  discount,
  withSendBars,
  t,
  onOpenQr,
  onSend,
  onStop,
}: BoughtTicketsProps) {
  // A reservation whose `tickets` is missing or not an array counts as having none: the page shows
  // 0 and draws no cards. The cards are keyed by ticket id, or by position when there is no id,
  // and numbered from 1, so the ticket at index 0 is shown as number 1.
  const tickets: ReservationTicket[] = Array.isArray(reservation.tickets)
    ? reservation.tickets
    : [];
  const { date, time } = startParts(programme.start);
  return (
    <ScrollView testID="bought-tickets">
      <Text style={styles.count} testID="bought-tickets-count">
        {`${t('tickets')}: `}
        <Text style={styles.countNumber}>{tickets.length}</Text>
      </Text>
      <View style={styles.pictureBox}>
        <Image source={{ uri: String(programme.image ?? '') }} style={styles.picture} />
        <View style={styles.caption}>
          <Text style={styles.title} numberOfLines={2} testID="bought-tickets-title">
            {reservationTitle(reservation, String(programme.title ?? ''))}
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
          discountCode={discountCode}
          discount={discount}
          withSendBar={withSendBars}
          t={t}
          onOpenQr={() => onOpenQr(ticket)}
          onSend={() => onSend(ticket)}
          onStop={() => onStop(ticket)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` makes the picture and caption follow the box's rounded corners.
 */
const styles = StyleSheet.create({
  count: { fontSize: 18, padding: 12 },
  countNumber: { fontWeight: 'bold', color: colorConstants.PL_GREEN },
  pictureBox: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  caption: { padding: 10, backgroundColor: colorConstants.WHITE },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  when: { flexDirection: 'row', justifyContent: 'space-between' },
});
