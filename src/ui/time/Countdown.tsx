import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { countdownText } from './countdownText';

export interface CountdownProps {
  /** When the time runs out, in ms since the epoch. */
  endsAt: number;
  /** Called once, when one second or less is left. */
  onEnd: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const SECOND = 1000;

/**
 * The time left until `endsAt`, counting down once a second by the clock (a
 * late timer does not slow it), and stopping its timer when removed. Each
 * drawing with another end starts again from the time then left.
 */
export function Countdown({ endsAt, onEnd, style, testID }: CountdownProps) {
  const [left, setLeft] = useState(() => endsAt - Date.now());
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const remaining = endsAt - Date.now();
      setLeft(remaining);
      if (remaining <= SECOND) {
        ended.current();
        return;
      }
      // The next tick falls on the next whole second of the time left.
      timer = setTimeout(tick, remaining % SECOND || SECOND);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endsAt]);

  return (
    <Text style={style} testID={testID}>
      {countdownText(left)}
    </Text>
  );
}
