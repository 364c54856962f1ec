import React, { createContext, useContext, type ReactNode } from 'react';

import { getClient, useAppSelector } from '../../state';
import type { StoredClient } from '../../state/types';
import { textColourOn } from './contrast';

export type ThemePalette = {
  primary: string;
  /** Text and glyphs drawn on the primary colour: white, or black where white does not read on it. */
  onPrimary: string;
  mobileMenuBackgroundColor: string;
  [name: string]: string;
};

export type Theme = { palette: ThemePalette };

export const defaultTheme: Theme = {
  palette: { primary: '#FFFFFF', onPrimary: textColourOn('#FFFFFF'), mobileMenuBackgroundColor: '#FFFFFF' },
};

export const ThemeContext = createContext<Theme>(defaultTheme);

/** The client's two brand colours over the default palette, taken as the record holds them. */
export function buildTheme(client: StoredClient | undefined): Theme {
  if (!client) return defaultTheme;
  return {
    palette: {
      ...defaultTheme.palette,
      primary: client.primaryColor,
      onPrimary: textColourOn(client.primaryColor),
      mobileMenuBackgroundColor: client.mobileMenuFeature?.backgroundColor as string,
    },
  };
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const client = useAppSelector(getClient);
  return <ThemeContext.Provider value={buildTheme(client)}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
