/*
 * Turns touches on a horizontal bar into whole seconds and draws the position it is given. Layout
 * stores the bar's width, a touch resets the last reported second, and each move is converted and
 * reported only when that second changes. The drawn position comes from `value` alone, so the
 * parent must feed the reported second back for the thumb to follow.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface PlayerSliderProps {
  value: number;
  maximum: number;
  /** Called with the whole second under the finger, on every change while it is dragged. */
  onChange: (second: number) => void;
}

/** The seek slider: the done part of the track in green, the rest grey. */
export function PlayerSlider({ value, maximum, onChange }: PlayerSliderProps) {
  // Refs, since neither the width nor the last second affects what is drawn.
  const width = useRef(0);
  const last = useRef<number | undefined>(undefined);
  const moved = (event: GestureResponderEvent) => {
    // Before the first layout the width is 0 and a share cannot be computed.
    if (width.current <= 0) return;
    // `locationX` is relative to the touched view; the track and thumb take no pointer events, so
    // that is the whole area. At 150 of 300 with a maximum of 125, the share 0.5 gives second 62.
    const share = Math.min(Math.max(event.nativeEvent.locationX / width.current, 0), 1);
    const second = Math.floor(share * maximum);
    if (second === last.current) return;
    last.current = second;
    onChange(second);
  };
  // 25 of 125 gives "20%". `maximum` must be above 0 for the division to give a usable share.
  const done = `${Math.min(Math.max(value / maximum, 0), 1) * 100}%` as const;
  return (
    <View
      testID="player-slider"
      style={styles.area}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Forgetting the last second lets a new touch on the same spot report again.
        last.current = undefined;
        moved(event);
      }}
      onResponderMove={moved}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.done, { width: done }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: done }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 30, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: colorConstants.DARK_GREY,
    overflow: 'hidden',
  },
  done: { height: 4, backgroundColor: colorConstants.PL_GREEN },
  thumb: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    borderRadius: 7,
    backgroundColor: colorConstants.PL_GREEN,
  },
});
