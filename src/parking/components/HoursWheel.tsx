import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';

const ROW = 40;
const SHOWN_ROWS = 3;
const CHOSEN = '#548CFF';

export interface HoursWheelProps {
  /** The hours offered, in order. */
  hours: readonly number[];
  value: number;
  onChange: (hours: number) => void;
}

/** The row a wheel scrolled to `offset` stands on, within the rows offered. */
export const wheelRow = (offset: number, rows: number): number =>
  Math.max(0, Math.min(rows - 1, Math.round(offset / ROW)));

/**
 * A wheel of whole hours ("1:00", "2:00" ...): it snaps to a row, the row under
 * the middle line is the choice; a tap on a row turns the wheel to it.
 */
export function HoursWheel({ hours, value, onChange }: HoursWheelProps) {
  const wheel = useRef<ScrollView>(null);
  const standing = Math.max(0, hours.indexOf(value));
  const standingRef = useRef(standing);
  useEffect(() => {
    standingRef.current = standing;
    wheel.current?.scrollTo({ y: standing * ROW, animated: false });
    // Stands on the chosen hours when it opens; later the wheel moves the choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = wheelRow(event.nativeEvent.contentOffset.y, hours.length);
    if (row === standingRef.current) return;
    standingRef.current = row;
    onChange(hours[row]);
  };

  return (
    <View style={styles.frame} testID="parking-hours-wheel">
      <View style={styles.line} pointerEvents="none" />
      <ScrollView
        ref={wheel}
        style={styles.wheel}
        contentContainerStyle={styles.content}
        snapToInterval={ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        nestedScrollEnabled
        testID="parking-hours-scroll"
      >
        {hours.map((n, row) => (
          <TouchableOpacity
            key={n}
            style={styles.row}
            onPress={() => {
              wheel.current?.scrollTo({ y: row * ROW, animated: true });
              standingRef.current = row;
              onChange(n);
            }}
            testID={`parking-hour-${n}`}
          >
            <Text style={[styles.hour, n === value && styles.chosen]}>{`${n}:00`}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: ROW * SHOWN_ROWS, width: 140, alignSelf: 'center' },
  line: {
    position: 'absolute',
    top: ROW,
    left: 0,
    right: 0,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: CHOSEN,
  },
  wheel: { flex: 1 },
  content: { paddingVertical: ROW },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  hour: { fontSize: 18, color: colorConstants.STRANGE_BLUE },
  chosen: { color: CHOSEN, fontWeight: 'bold', fontSize: 20 },
});
