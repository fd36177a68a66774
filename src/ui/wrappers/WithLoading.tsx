import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { isLoadingSelector } from '../../core/selectors/commonSelectors';

export interface WithLoadingProps {
  renderComponent: () => ReactElement | null;
}

/**
 * The shared spinner while any announced work of the app runs (the global
 * `isLoading` flag, true from start), else what `renderComponent` returns.
 */
export function WithLoading({ renderComponent }: WithLoadingProps) {
  const isLoading = useSelector(isLoadingSelector);
  return isLoading ? <LoadingSpinner /> : renderComponent();
}
