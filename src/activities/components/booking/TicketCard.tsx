/*
 * Draws a single ticket and, when asked, the bar for sending it. Prices, seat lines, type text and
 * the sending state are worked out by `ticketRules`; the card only chooses which parts to show. It
 * keeps no state, so the bar changes from "send" to "sent to" when the owner passes a ticket that
 * `isBeingSent` accepts. Presses are reported through three callbacks that carry no ticket.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import {
  isBeingSent,
  seatLines,
  ticketPrices,
  ticketTypeText,
  type ReservationTicket,
  type Translate,
} from '../../screens/booking/ticketRules';

export interface TicketCardProps {
  /**
   * Fields such as `qr_image` and `code` may be missing; they are turned into text with an empty
   * fallback before being drawn.
   */
  ticket: ReservationTicket;
  /** The ticket's place in its reservation, from 1. */
  number: number;
  /** The reservation's discount code and its discount in per cent. */
  discountCode: unknown;
  /**
   * Given to `ticketPrices` together with the code; the card does no arithmetic of its own.
   */
  discount: unknown;
  /** Whether the card ends with the bar that sends the ticket or stops its sending. */
  withSendBar: boolean;
  t: Translate;
  /**
   * These take no arguments, so the owner must bind the ticket when it creates the card, as
   * `BoughtTickets` does.
   */
  onOpenQr: () => void;
  onSend: () => void;
  onStop: () => void;
}

/** One bought ticket: its QR picture, prices, number and code, seat, type, and the sending bar. */
export function TicketCard({
  ticket,
  number,
  discountCode,
  discount,
  withSendBar,
  t,
  onOpenQr,
  onSend,
  onStop,
}: TicketCardProps) {
  // The casts to `never` only quiet the type checker; at run time both values arrive unchanged,
  // whatever their type, and `ticketPrices` has to cope with them.
  const prices = ticketPrices(ticket.cost, discountCode as never, discount as never);
  // The struck-out price appears only when `prices.struck` is not empty, while the paid price is
  // drawn in either case. Seat lines use their own text as key, so the lines of one ticket need to
  // differ from each other. The bar has three outcomes: none without `withSendBar`, the address
  // with a stop button while the ticket is being sent, and otherwise a single send button.
  // Checking `withSendBar` first means that a ticket being sent shows no bar either when bars are
  // off.
  return (
    <View style={styles.card} testID="ticket-card">
      <View style={styles.body}>
        <TouchableOpacity onPress={onOpenQr} accessibilityRole="button" testID="ticket-qr">
          <Image source={{ uri: String(ticket.qr_image ?? '') }} style={styles.qr} />
        </TouchableOpacity>
        <View style={styles.details}>
          {prices.struck ? (
            <Text style={styles.struck} testID="ticket-full-price">
              {prices.struck}
            </Text>
          ) : null}
          <Text style={styles.paid} testID="ticket-price">
            {prices.paid}
          </Text>
          <Text style={styles.number}>{`${t('ticket')} #${number}`}</Text>
          <Text style={styles.code} testID="ticket-code">
            {String(ticket.code ?? '')}
          </Text>
          {seatLines(ticket, t).map((line) => (
            <Text key={line} testID="ticket-seat-line">
              {line}
            </Text>
          ))}
          <Text testID="ticket-type">{`${t('ticketType')}: ${ticketTypeText(ticket.type, t)}`}</Text>
        </View>
      </View>
      {!withSendBar ? null : isBeingSent(ticket) ? (
        <View style={styles.bar} testID="ticket-sent-bar">
          <Text style={styles.barText}>
            {`${t('sentTo').toUpperCase()}: ${String(ticket.send_to)}`}
          </Text>
          <TouchableOpacity onPress={onStop} accessibilityRole="button" testID="ticket-stop">
            <PlatformIcon name="person-remove" size={22} color={colorConstants.WHITE} />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          onPress={onSend}
          accessibilityRole="button"
          style={[styles.bar, styles.sendBar]}
          testID="ticket-send"
        >
          <PlatformIcon name="paper-plane" size={20} color={colorConstants.WHITE} />
          <Text style={styles.barText}>{` ${t('sendTicket').toUpperCase()}`}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `bar` pushes the address and the stop icon to opposite ends; `sendBar` comes later in the style
 * array and overrides that to centre the send button. `flexShrink` on the text makes a long
 * address give way instead of pushing the icon out of the bar.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 6,
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', padding: 10 },
  qr: { width: 120, height: 120 },
  details: { flex: 1, marginLeft: 12 },
  struck: { textDecorationLine: 'line-through', color: '#777' },
  paid: { color: colorConstants.PL_GREEN, fontWeight: 'bold', fontSize: 16 },
  number: { marginTop: 6, fontWeight: 'bold' },
  code: { color: colorConstants.ANOTHER_YELLOW, marginBottom: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colorConstants.PL_BLUE,
  },
  sendBar: { justifyContent: 'center' },
  barText: { color: colorConstants.WHITE, fontWeight: 'bold', flexShrink: 1 },
});
