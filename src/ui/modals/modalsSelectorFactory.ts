import { createSelector } from 'reselect';

import type { RootState } from '../../core/store/types';

type ModalsSlice = Pick<RootState, 'modals'>;

/**
 * A selector of whether the named modal is open: its flag in `modals`, false
 * when missing. Every call builds a selector with its own memory of the
 * `modals` values it saw.
 */
export const modalsSelectorFactory = (name: string): ((state: ModalsSlice) => boolean) =>
  createSelector([(state: ModalsSlice) => state.modals], (modals) => modals?.[name] === true);
