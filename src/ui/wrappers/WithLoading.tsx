import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { isLoadingSelector } from '../../core/selectors/commonSelectors';
import { useHoldWhileBlurred } from '../../navigation/useHoldWhileBlurred';

export interface WithLoadingProps {
  renderComponent: () => ReactElement | null;
}

/**
 * The shared spinner while any announced work of the app runs (the global
 * `isLoading` flag, true from start), else what `renderComponent` returns.
 * Under another screen it keeps what it showed last.
 */
export function WithLoading({ renderComponent }: WithLoadingProps) {
  const isLoading = useSelector(isLoadingSelector);
  const hold = useHoldWhileBlurred();
  return hold(isLoading ? <LoadingSpinner /> : renderComponent());
}
