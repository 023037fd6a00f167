import React, { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { colors as semanticColors, tokens } from './designTokens';

/** The object handed to every themed component: semantic groups first, then every token. */
export const theme = {
  colors: { ...semanticColors, ...tokens },
} as const;

export type Theme = typeof theme;

// Defaults to the one light theme, so a component drawn outside the provider still has its colours.
const ThemeContext = createContext<Theme>(theme);

type ThemeProviderProps = { theme?: Theme; children?: ReactNode };

export const ThemeProvider = ({ theme: value = theme, children }: ThemeProviderProps) => (
  <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
);

export const useTheme = (): Theme => useContext(ThemeContext);
