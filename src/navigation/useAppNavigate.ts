import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigationTreeContext } from './NavigationTreeContext';
import { navigateRequest, resolveNavigate, type NavState, type Params } from './resolver';

export type AppNavigate = (routeName: string, params?: Params, key?: string | number) => void;

/**
 * A move by route key from a screen, resolved in the screen's own container
 * (the ME tab's container for its screens, else the root one). The key is
 * used only together with parameters. A key that no navigator of that
 * container holds changes nothing.
 */
export function useAppNavigate(): AppNavigate {
  const container = useContext(NavigationContainerRefContext);
  const tree = useContext(NavigationTreeContext);
  return useCallback<AppNavigate>(
    (routeName, params, key) => {
      if (!container) throw new Error('navigate: the screen is not inside a navigation container');
      const state = container.getRootState() as unknown as NavState;
      const next = resolveNavigate(tree, state, navigateRequest(routeName, params, key));
      if (next && next !== state) container.resetRoot(next as never);
    },
    [container, tree],
  );
}
