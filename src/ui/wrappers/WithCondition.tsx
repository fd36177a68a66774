import type { ReactElement } from 'react';

export interface WithConditionProps {
  shouldRender: boolean;
  renderComponent: () => ReactElement | null;
}

/** Renders what `renderComponent` returns only when `shouldRender` is true (and only then calls it). */
export function WithCondition({ shouldRender, renderComponent }: WithConditionProps) {
  return shouldRender ? renderComponent() : null;
}
