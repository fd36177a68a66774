/*
 * Turns touches on a fixed-width track into a new price range. The range belongs to the parent:
 * each touch is converted by priceAt, applied to one end and reported through onChange, and the
 * thumbs move once the new range comes back as a prop. Only the choice of thumb is kept here, from
 * the start of a touch to its end.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';
import { priceAt } from './searchFilterRules';

/**
 * Touches are converted and thumbs placed with this same width, so the track's style must use it
 * too.
 */
export const SLIDER_WIDTH = 240;
const THUMB = 24;

export interface PriceRangeSliderProps {
  range: readonly [number, number];
  onChange: (range: [number, number]) => void;
}

/**
 * Price 125 gives 0.25, which is 60 along the 240 track.
 */
const share = (price: number) => price / 500;

/**
 * Two thumbs on one track, whole prices only: a touch moves the nearer
 * thumb, and the thumbs may meet but not pass each other.
 */
export function PriceRangeSlider({ range, onChange }: PriceRangeSliderProps) {
  // Which thumb the current touch moves: set when the touch starts.
  const moving = useRef<0 | 1>(0);

  const move = (event: GestureResponderEvent, start: boolean) => {
    const price = priceAt(event.nativeEvent.locationX, SLIDER_WIDTH);
    const [low, high] = range;
    if (start) moving.current = Math.abs(price - low) <= Math.abs(price - high) ? 0 : 1;
    // The other end is the limit: with the range [100, 300], dragging the low thumb to 350 gives
    // [300, 300].
    const next: [number, number] =
      moving.current === 0 ? [Math.min(price, high), high] : [low, Math.max(price, low)];
    // Moves within the same whole price do not call onChange.
    if (next[0] !== low || next[1] !== high) onChange(next);
  };

  const [low, high] = range;
  // The children take no pointer events, so the track stays the touch target and locationX counts
  // from its left edge, not from a thumb's.
  return (
    <View
      style={styles.track}
      testID="price-slider"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => move(event, true)}
      onResponderMove={(event) => move(event, false)}
    >
      <View pointerEvents="none" style={styles.line} />
      <View
        pointerEvents="none"
        style={[
          styles.chosen,
          { left: share(low) * SLIDER_WIDTH, width: (share(high) - share(low)) * SLIDER_WIDTH },
        ]}
      />
      {[low, high].map((price, index) => (
        <View
          key={index}
          pointerEvents="none"
          style={[styles.thumb, { left: share(price) * SLIDER_WIDTH - THUMB / 2 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: SLIDER_WIDTH, height: 40, justifyContent: 'center', alignSelf: 'center' },
  line: { height: 3, backgroundColor: colorConstants.DEVIDER_ME, borderRadius: 2 },
  chosen: { position: 'absolute', height: 3, backgroundColor: colorConstants.PL_GREEN },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
  },
});
