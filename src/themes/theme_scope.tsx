import { createContext, useContext, type ReactNode } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { decorativePaperIcon } from './paper_icon';
import { toPaperTheme } from './paper_theme';
import type { ThemeData } from './theme_data';
import { VarnoDefaultTheme } from './varno_default_theme';

const ThemeContext = createContext<ThemeData | undefined>(undefined);

/** The nearest scope's theme; the brand theme where no scope is set. */
export function useAppTheme(): ThemeData {
  return useContext(ThemeContext) ?? VarnoDefaultTheme.data;
}

/** Gives a route or subtree its own theme, for the app's components and Paper's alike. */
export function ThemeScope({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={theme}>
      <ThemeProvider theme={toPaperTheme(theme)}>{children}</ThemeProvider>
    </ThemeContext.Provider>
  );
}

const PAPER_SETTINGS = { icon: decorativePaperIcon };

/** The app root's Paper provider (portals, dialogs) with the app theme as the outermost scope. */
export function QelPaperProvider({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return (
    <PaperProvider theme={toPaperTheme(theme)} settings={PAPER_SETTINGS}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </PaperProvider>
  );
}
