import type { ComponentType } from 'react';

import { useAppNavigate, type AppNavigate } from './useAppNavigate';

export interface NavigateProps {
  navigate: AppNavigate;
}

/**
 * The screen receives `navigate` (route key, parameters), which moves its own
 * navigation by route key. A `navigate` given by the parent wins.
 */
export function withNavigate<P extends NavigateProps>(Component: ComponentType<P>) {
  function WithNavigate(props: Omit<P, keyof NavigateProps> & Partial<NavigateProps>) {
    const navigate = useAppNavigate();
    const merged = { navigate, ...props } as P;
    return <Component {...merged} />;
  }
  WithNavigate.displayName = `withNavigate(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigate;
}
