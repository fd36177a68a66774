import type { RootState } from '../../core/store/types';

type ModalsSlice = Pick<RootState, 'modals'>;

/**
 * A selector of whether the named modal is open: its flag in `modals`, false
 * when missing. Every call builds a selector with its own memory of the last
 * `modals` value it saw.
 */
export function modalsSelectorFactory(name: string): (state: ModalsSlice) => boolean {
  let lastModals: ModalsSlice['modals'] | undefined;
  let lastResult = false;
  return (state) => {
    if (state.modals !== lastModals) {
      lastModals = state.modals;
      lastResult = state.modals?.[name] === true;
    }
    return lastResult;
  };
}
