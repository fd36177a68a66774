/** A store state for selector tests: the defaults, with some slices laid over. */
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../store/types';

type Overrides = { [K in keyof RootState]?: Partial<RootState[K]> };

export function stateWith(overrides: Overrides = {}): RootState {
  // With no previous state and an action meant for no slice, each reducer answers with its
  // default.
  const state = rootReducer(undefined, { type: '@@test/INIT' });
  const next = { ...state } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    const base = (state as Record<string, unknown>)[key];
    // Record slices are merged one level deep, so a nested record is replaced whole; arrays, null
    // and plain values such as `isLoading` are replaced outright.
    next[key] =
      base !== null && typeof base === 'object' && !Array.isArray(base)
        ? { ...(base as object), ...(value as object) }
        : value;
  }
  return next as RootState;
}
