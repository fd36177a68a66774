import { useEffect, useRef, useState } from 'react';

import type { AuthScreenProps } from './screenProps';

/** The buttons' spinner: shown from a press until 3000 ms after the latest one. */
export function useSpinner(): [boolean, () => void] {
  const [spinning, setSpinning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const start = () => {
    setSpinning(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSpinning(false), 3000);
  };
  return [spinning, start];
}

/** The back control shows when the route has parameters whose `fromMe` is not true. */
export const showsBack = (params: { fromMe?: unknown } | undefined) =>
  params !== undefined && params !== null && params.fromMe !== true;

/** The back control's action when it shows: a step back. */
export const backOf = ({ navigation, route }: AuthScreenProps) =>
  navigation && showsBack(route?.params) ? () => navigation.goBack() : undefined;
