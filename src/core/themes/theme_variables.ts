/*
 * Turns a theme into a flat record of CSS variable names and values, without touching the
 * document. Most values are copied as they are. For the primary and secondary colours, the hex
 * text is parsed to numbers, mixed with black and white, and written back as hex for the shade and
 * tint.
 */
import type { AppTheme } from './app_theme';

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb | null {
  // Takes exactly six hex digits in either case; '#fff', rgba() and named colours give null.
  // '#FBC42D' becomes 251, 196, 45.
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: Rgb): string {
  // Mixing leaves fractions, so each channel is rounded first. The padding keeps two digits per
  // channel: 5 becomes '05'.
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

function mix(a: Rgb, b: Rgb, weightOfB: number): Rgb {
  // Weight 0 gives a and weight 1 gives b. With channels from 0 to 255 and a weight between 0 and
  // 1, the result stays in the range toHex needs.
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * weightOfB) as unknown as Rgb;
}

/** The variables of one Ionic colour; shade and tint as Ionic derives them (12 % black, 10 % white). */
function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  const rgb = parseHex(base);
  const contrastRgb = parseHex(contrast);
  // Without channel numbers nothing can be derived, so only the base and contrast are set, and the
  // rgb, shade and tint names are absent from the result. An unparsable contrast alone drops just
  // its own rgb entry. For '#2196F3' (33, 150, 243) the shade is 29.04, 132, 213.84, written as
  // '#1d84d6'.
  if (!rgb) return { [`--ion-color-${name}`]: base, [`--ion-color-${name}-contrast`]: contrast };
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    ...(contrastRgb ? { [`--ion-color-${name}-contrast-rgb`]: contrastRgb.join(', ') } : {}),
    [`--ion-color-${name}-shade`]: toHex(mix(rgb, [0, 0, 0], 0.12)),
    [`--ion-color-${name}-tint`]: toHex(mix(rgb, [255, 255, 255], 0.1)),
  };
}

/** The theme as CSS custom properties: Ionic's own variables plus the app's (--app-*). */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // With null sizes the three size variables are left out altogether, so a stylesheet's own
  // fallback can apply.
  const sizes = theme.textSizes;
  return {
    '--ion-font-family': theme.fontFamily,
    ...ionColor('primary', theme.primary, theme.onPrimary),
    ...ionColor('secondary', theme.secondary, theme.onSecondary),
    '--ion-background-color': theme.background,
    '--ion-toolbar-background': theme.appBarBackground,
    '--ion-toolbar-color': theme.appBarForeground,
    '--ion-tab-bar-background': theme.bottomBar.background,
    '--ion-tab-bar-color': theme.bottomBar.unselected,
    '--ion-tab-bar-color-selected': theme.bottomBar.selected,
    '--app-primary': theme.primary,
    '--app-on-primary': theme.onPrimary,
    '--app-secondary-variant': theme.secondaryVariant,
    '--app-error': theme.error,
    '--app-surface': theme.surface,
    '--app-accent': theme.accent,
    '--app-button': theme.button,
    '--app-hint': theme.hint,
    '--app-secondary-header': theme.secondaryHeader,
    '--app-bottom-bar-shadow': theme.bottomBar.elevation > 0 ? '0 -1px 6px rgba(0, 0, 0, 0.2)' : 'none',
    '--app-bottom-bar-label-display': theme.bottomBar.showLabels ? 'block' : 'none',
    ...(sizes
      ? {
          '--app-display-large-size': `${sizes.displayLarge}px`,
          '--app-display-small-size': `${sizes.displaySmall}px`,
          '--app-title-medium-size': `${sizes.titleMedium}px`,
        }
      : {}),
  };
}
