import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useSyncExternalStore, type ReactElement } from 'react';

/**
 * Keeps what a screen drew last while it was in view, for as long as another
 * screen covers it or its tab is left: `hold(view)` gives `view` while the
 * screen is in view, and the view it held otherwise. A screen under another
 * one stays mounted, and the store changes it follows (the loading flag that
 * every load sets, the lists another screen pages through) would otherwise
 * draw it again and again unseen, and drop its content and scroll place each
 * time it swaps them for a spinner. Given the same element, React leaves the
 * subtree as it is; the screen's hooks and effects still run. Back in view,
 * the screen draws what it holds then. Outside a navigator it is always in view.
 */
export function useHoldWhileBlurred(): <V extends ReactElement | null>(view: V) => V {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inView = () => navigation?.isFocused() ?? true;
  const focused = useSyncExternalStore(subscribe, inView, inView);
  const held = useRef<{ view: ReactElement | null } | null>(null);
  return useCallback(
    <V extends ReactElement | null>(view: V): V => {
      if (focused || held.current === null) held.current = { view };
      return held.current.view as V;
    },
    [focused],
  );
}
