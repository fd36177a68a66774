import { createContext } from 'react';

import type { NavigationTree } from './navigationMap';

/** Which navigation tree a screen lives in: the root container's or the ME tab's own. */
export const NavigationTreeContext = createContext<NavigationTree>('root');
