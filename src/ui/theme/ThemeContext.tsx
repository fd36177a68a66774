import { createContext, useContext, type ReactNode } from 'react';

import { theme as appTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(appTheme);

/** The style theme given at the root; pieces read its colour roles with `useTheme`. */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider, or the app's theme when there is none. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
