import type { RootState } from '../store/types';
import { memoSelector, selectorFactory } from './memo';

/** Whether the load of that key is running; false for a key never started. */
export const loadersSelectorFactory = selectorFactory((key) =>
  memoSelector(
    [(state: RootState) => state.loaders] as const,
    (loaders) => loaders?.[key] ?? false,
  ),
);
