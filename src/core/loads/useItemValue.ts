import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../store/types';
import { isForItem, valueForItem, type TaggedForItem } from '../store/valueShapes';

/** What the hook follows of the screen's navigation. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * A value the store keeps for one item at a time, as the screen of one item
 * reads it: loaded when the screen opens (or is given another item), shown
 * only while the store holds it for this item, and loaded again when the
 * screen comes back into view and the store holds another item's value (a
 * screen opened on top loaded its own, or this screen's load failed).
 *
 * The load starts from an effect of this hook, so loads the screen starts in
 * effects declared before the hook go out first.
 */
export function useItemValue<P>(
  read: (state: RootState) => TaggedForItem<P> | null | undefined,
  id: unknown,
  load: (id: string | number) => unknown,
  navigation: FocusEvents,
): P | undefined {
  const store = useStore<RootState>();
  const slice = useSelector(read);
  const latest = useRef({ read, load });
  useEffect(() => {
    latest.current = { read, load };
  });

  useEffect(() => {
    if (hasId(id)) latest.current.load(id as string | number);
  }, [id]);

  useEffect(() => {
    if (!hasId(id)) return undefined;
    // The first focus is the opening itself, whose load is on its way.
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred) return;
      const { read: readNow, load: loadNow } = latest.current;
      if (!isForItem(readNow(store.getState()), id)) loadNow(id as string | number);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [id, navigation, store]);

  return valueForItem(slice, id);
}
