/** The vendor theme's values that code reads; the CSS variables carry the rest. */
export interface AppTheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly fontFamily: string;
}

export const defaultTheme: AppTheme = {
  primary: '#FF5722',
  onPrimary: '#FFFFFF',
  fontFamily: "'Open Sans', sans-serif",
};
