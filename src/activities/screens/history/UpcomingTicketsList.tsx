/*
 * Draws booked tours as cards whose picture bears a label telling whether the tour can be listened
 * to now. The same window rule is asked twice with different clocks: once per draw for the labels,
 * and again at the press to choose between the player and an alert. No timer redraws the list, so
 * a label can lag behind what a press does. The entry and navigation types declared here also
 * serve the past tickets list.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '../../../core/platform/alert';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { historyCardStyles as card } from './historyCardStyles';
import { cityNames, formatStart, listenWindowOpen, type Translate } from './historyRules';
import { contentTitle } from '../../../ui/text/contentTitle';

export interface HistoryEntry {
  /**
   * Used three ways: as the card's React key, as the reservationId parameter and as the third
   * argument of navigate. Without it the React key falls back to the entry's position.
   */
  bookingId?: string | number;
  date?: string;
  time?: string;
  /**
   * The price as text, number first, then a blank and the currency word, as in "20.5 лв.".
   */
  amount?: string;
  activityInfo?: { image?: string; title?: string; start?: string; city_id?: string | number };
  reservationInfo?: {
    /**
     * Undefined, null and empty text count as no city card; then no struck price is shown.
     */
    uc_code?: string | null;
    sum_total?: string | number;
    /**
     * The card's saving, added to sum_total for the price before the discount: 20.50 + 5.00 =
     * 25.50.
     */
    uc_sum?: string | number;
  };
}

export interface HistoryNavigation {
  navigate: (route: string, params?: object, key?: string | number) => void;
}

export interface UpcomingTicketsListProps {
  paymentHistory?: HistoryEntry[];
  /**
   * May be absent while the tours are present: the city line then shows its pin with an empty
   * name.
   */
  allCities?: { available?: { id?: string | number; name?: string }[] };
  navigation: HistoryNavigation;
  t: Translate;
}

/**
 * The booked tours, each with its listen window: inside it the card opens the
 * player, outside it says why not. The label is judged when the card is drawn,
 * the tap at its own time.
 */
export function UpcomingTicketsList({
  paymentHistory,
  allCities,
  navigation,
  t,
}: UpcomingTicketsListProps) {
  if (!paymentHistory || paymentHistory.length === 0) {
    return <Text style={card.empty}>{t('noFeaturePayments')}</Text>;
  }
  // The labels are judged at each draw, by design: a redraw brings them up to date.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  return (
    <ScrollView contentContainerStyle={card.list}>
      {paymentHistory.map((entry, index) => {
        const info = entry.activityInfo;
        // Entries without a programme are skipped, though they still count in the length test
        // above, so a list made up of them shows neither cards nor the empty text.
        if (!info) return null;
        const open = () => {
          // Reads the clock anew instead of reusing now from the draw. For a start at 10:00:00, a
          // list drawn at that second is labelled as not available, yet a press at 10:00:01 opens
          // the player.
          if (listenWindowOpen(info.start, Date.now())) {
            navigation.navigate(
              'PELORIN',
              { reservationId: entry.bookingId, activity: info },
              entry.bookingId,
            );
          } else {
            showAlert(t('notAvailableHeading'), t('notAvailableText'));
          }
        };
        return (
          <TouchableOpacity
            key={String(entry.bookingId ?? index)}
            style={card.card}
            onPress={open}
            testID="upcoming-ticket"
          >
            <View>
              <Image source={{ uri: String(info.image ?? '') }} style={card.picture} />
              <View style={styles.shade} />
              <View style={styles.label}>
                <PlatformIcon name="play" size={20} color={colorConstants.WHITE} />
                <Text style={styles.labelText} testID="upcoming-ticket-label">
                  {(listenWindowOpen(info.start, now)
                    ? t('listenNow')
                    : t('notAvailable')
                  ).toUpperCase()}
                </Text>
              </View>
            </View>
            <View style={card.body}>
              <View style={card.left}>
                <Text style={card.title} numberOfLines={2}>
                  {contentTitle(info.title)}
                </Text>
                <View style={styles.city}>
                  <PlatformIcon name="location" size={16} color={colorConstants.PL_GREEN} />
                  <Text testID="upcoming-ticket-city">
                    {cityNames(allCities?.available, info.city_id)}
                  </Text>
                </View>
              </View>
              <View style={card.right}>
                <Text>{`${t('hour')}: ${formatStart(info.start, 'HH:mm')}`}</Text>
                <Text>{`${t('date')}: ${formatStart(info.start, 'DD.MM.YYYY')}`}</Text>
              </View>
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The shade fills the view around the picture. It comes after the image and before the label in
 * the tree, so it darkens the picture and leaves the label bright.
 */
const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  label: { position: 'absolute', top: 10, left: 10, flexDirection: 'row', alignItems: 'center' },
  labelText: { color: colorConstants.WHITE, fontWeight: 'bold', marginLeft: 6 },
  city: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
