/*
 * Draws the card of a parked car, with a running countdown on a coloured column and the car's
 * details beside it. The parking record supplies everything shown; `onEnd` is handed to the
 * countdown, and the caller decides what follows when the time is up.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContentRecord } from '../../../core/records';
import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { Countdown } from '../../../ui/time/Countdown';
import { countdownSize, productColour } from '../../map/placesMapRules';

/**
 * `Number` comes first because dayjs reads a string as date text, not as milliseconds, so a
 * timestamp stored as a string would be misread. The time is shown in the device's time zone.
 */
const clock = (ms: unknown) => dayjs(Number(ms)).format('HH:mm');

/** A parked car's card: its countdown, plate, place and paid hours. */
export function ParkedCarCallout({
  parking,
  onEnd,
}: {
  parking: ContentRecord;
  onEnd: () => void;
}) {
  // The moment of the first render, kept for the card's whole life. The font size is worked out
  // from it and `activeTo`, so the digits do not change size when the card is drawn again.
  const [drawnAt] = useState(() => Date.now());
  return (
    <View style={styles.card} testID="parked-car-callout">
      <View style={[styles.left, { backgroundColor: productColour(parking?.productId) }]}>
        <Countdown
          endsAt={Number(parking?.activeTo)}
          onEnd={onEnd}
          style={[styles.countdown, { fontSize: countdownSize(parking?.activeTo, drawnAt) }]}
          testID="parked-car-countdown"
        />
      </View>
      <View style={styles.right}>
        <Text style={styles.plate}>{parking?.carNumber}</Text>
        <View style={styles.row}>
          <IcomoonIcon name="baseline-location_on-24px" size={16} color={colorConstants.BLACK} />
          <Text style={styles.text}>{parking?.carLocationString}</Text>
        </View>
        <View style={styles.row}>
          <IcomoonIcon name="baseline-access_time-24px" size={16} color={colorConstants.BLACK} />
          <Text style={styles.text}>
            {` (${clock(parking?.activeFrom)} - ${clock(parking?.activeTo)})`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the coloured column inside the card's rounded corners, and
 * `flexShrink` on `text` lets a long address wrap beside its icon instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    flexDirection: 'row',
    backgroundColor: colorConstants.WHITE,
    borderBottomWidth: 3,
    borderBottomColor: colorConstants.CORAL,
    borderRadius: 6,
    overflow: 'hidden',
  },
  left: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  countdown: { fontWeight: '700', color: colorConstants.WHITE },
  right: { flex: 6, padding: 10, justifyContent: 'center' },
  plate: { fontWeight: '700', fontSize: 16, color: colorConstants.BLACK, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  text: { marginLeft: 4, color: colorConstants.BLACK, flexShrink: 1 },
});
