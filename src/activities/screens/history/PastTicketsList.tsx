/*
 * Draws paid purchases as a scrolling column of pressable cards. Each entry goes through the price
 * and day rules, then into the title and start parts it shares with other history cards. The
 * component keeps no state and loads nothing; what it shows depends on its props alone.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { historyCardStyles as card } from './historyCardStyles';
import { StartLine, TitleAndLine } from './historyCardParts';
import { paidDay, pastPrices, type Translate } from './historyRules';
import type { HistoryEntry, HistoryNavigation } from './UpcomingTicketsList';

export interface PastTicketsListProps {
  pastPaymentHistory?: HistoryEntry[];
  navigation: HistoryNavigation;
  t: Translate;
}

/** The purchases of programmes that have begun; a card opens its reservation's tickets. */
export function PastTicketsList({ pastPaymentHistory, navigation, t }: PastTicketsListProps) {
  // Judged by length alone: a list holding nothing but entries without a programme passes this
  // test and draws an empty scroll area, not the text.
  if (!pastPaymentHistory || pastPaymentHistory.length === 0) {
    return <Text style={card.empty}>{t('noPastPayments')}</Text>;
  }
  return (
    <ScrollView contentContainerStyle={card.list}>
      {pastPaymentHistory.map((entry, index) => {
        const info = entry.activityInfo;
        if (!info) return null;
        // With amount "20.5 лв.", a filled uc_code, sum_total "20.50" and uc_sum "5.00" this gives
        // paid "20.50 лв." and struck "25.50 лв."; without a uc_code struck is null and its line
        // is left out.
        const prices = pastPrices(entry.amount, entry.reservationInfo);
        return (
          <TouchableOpacity
            key={String(entry.bookingId ?? index)}
            style={card.card}
            onPress={() =>
              navigation.navigate(
                'BOOKING_FINAL',
                { reservationId: entry.bookingId, activity: info },
                entry.bookingId,
              )
            }
            testID="past-ticket"
          >
            <Image source={{ uri: String(info.image ?? '') }} style={card.picture} />
            <View style={card.body}>
              <TitleAndLine
                title={info.title}
                label={t('paidAt')}
                rest={`${paidDay(entry.date)} ${entry.time ?? ''}`}
              />
              <View style={card.right}>
                {prices.struck ? (
                  <Text style={card.struck} testID="past-ticket-full-price">
                    {prices.struck}
                  </Text>
                ) : null}
                <Text style={card.paid} testID="past-ticket-price">
                  {prices.paid}
                </Text>
              </View>
            </View>
            <StartLine start={info.start} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
