import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** How often the countdown redraws. */
export const TICK_MS = 1_000;
/** The countdown has ended once this much or less is left. */
export const EXPIRED_AT_MS = 1_000;

export interface CountdownViewProps {
  /** Time left when drawn, in ms. A new value starts the count again from it. */
  start: number;
  format: (ms: number) => string;
  /** Called once when 1,000 ms or less are left (at once for such a start). */
  onExpire: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Counts a time down about once a second by the time that really elapsed (a
 * late timer does not slow it), and stops its timer when removed.
 */
export function CountdownView({ start, format, onExpire, style, testID }: CountdownViewProps) {
  const [count, setCount] = useState({ start, left: start });
  const left = count.start === start ? count.left : start;
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  });

  useEffect(() => {
    const startedAt = Date.now();
    let ended = false;
    const check = (value: number) => {
      if (ended || value > EXPIRED_AT_MS) return;
      ended = true;
      clearInterval(timer);
      expire.current();
    };
    const timer = setInterval(() => {
      const value = start - (Date.now() - startedAt);
      setCount({ start, left: value });
      check(value);
    }, TICK_MS);
    check(start);
    return () => clearInterval(timer);
  }, [start]);

  return (
    <Text style={style} testID={testID}>
      {format(Math.max(left, 0))}
    </Text>
  );
}

export interface CountdownToProps extends Omit<CountdownViewProps, 'start'> {
  /** The instant the count ends, ms since the epoch. */
  end: number;
}

/** Counts down to an instant: the start value is the time left when that instant is first drawn. */
export function CountdownTo({ end, ...props }: CountdownToProps) {
  return <CountdownFromNow key={end} end={end} {...props} />;
}

function CountdownFromNow({ end, ...props }: CountdownToProps) {
  const [start] = useState(() => end - Date.now());
  return <CountdownView start={start} {...props} />;
}
