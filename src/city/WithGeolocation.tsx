import type { ReactElement } from 'react';

export interface WithGeolocationProps {
  renderComponent: () => ReactElement | null;
}

/** Hands over to its child. The location chain is not built yet. */
export function WithGeolocation({ renderComponent }: WithGeolocationProps) {
  return renderComponent();
}
