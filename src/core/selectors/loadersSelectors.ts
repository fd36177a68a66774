import { createSelector } from 'reselect';

import type { RootState } from '../store/types';
import { selectorFactory } from './selectorFactory';

/** Whether the load of that key is running; false for a key never started. */
export const loadersSelectorFactory = selectorFactory((key) =>
  createSelector([(state: RootState) => state.loaders], (loaders) => loaders?.[key] ?? false),
);
