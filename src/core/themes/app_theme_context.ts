import { createContext, useContext } from 'react';
import { Config } from '../config/config';
import { getThemeData, type AppTheme } from './app_theme';

/** The window's height in device pixels (before division by the pixel ratio). */
export function physicalWindowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight * (window.devicePixelRatio || 1);
}

/** The vendor theme, as the material app provides it to every screen. */
export const AppThemeContext = createContext<AppTheme | null>(null);

/** The theme of the enclosing app; outside it (tests of single screens) the vendor's theme from the window. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? getThemeData(Config.vendor.vendorType, physicalWindowHeight());
}
