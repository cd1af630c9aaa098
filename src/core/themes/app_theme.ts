/*
 * Maps a vendor edition to the colours, font, bottom bar and text sizes of its look. getThemeData
 * picks the row, and most rows go through edition, which lays the row's own values over the
 * default theme. Text sizes are computed from the height passed in, and only the rows that ask for
 * them carry them. The results are plain values without any link to the window, so a changed
 * height needs a new call.
 */
import { VendorEnum } from '../enum/vendor_enum';

/** Text sizes that grow with the window's physical height (read once at start). */
export interface AppTextSizes {
  /** Bold large display style. */
  readonly displayLarge: number;
  /** Small display style, in black. */
  readonly displaySmall: number;
  /**
   * Four fifths of the display sizes, see textSizes.
   */
  readonly titleMedium: number;
}

export interface AppBottomBarTheme {
  readonly background: string;
  readonly selected: string;
  /**
   * May be an rgba() text as well as a hex one, since it is passed on to CSS unchanged.
   */
  readonly unselected: string;
  /**
   * themeVariables only asks whether this is above 0: 8 gives the fixed shadow, 0 gives none.
   */
  readonly elevation: number;
  readonly showLabels: boolean;
}

/** The vendor theme's values that code reads; the CSS variables derived from it carry the rest. */
export interface AppTheme {
  readonly fontFamily: string;
  /**
   * Should be written as #RRGGBB, like secondary: themeVariables derives the rgb, shade and tint
   * variables only from that form.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryVariant: string;
  readonly error: string;
  /**
   * Not among the CSS variables that themeVariables writes, and neither are onSurface and
   * onBackground; a style that needs them has to get them from this object.
   */
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly accent: string;
  readonly button: string;
  readonly hint: string;
  readonly secondaryHeader: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly bottomBar: AppBottomBarTheme;
  /** Null where the edition keeps the default text sizes. */
  readonly textSizes: AppTextSizes | null;
  /** Input fields with outlined borders. */
  readonly outlinedInputs: boolean;
}

/** Font families bundled with the app (see app_theme.css). */
export const AppFonts = {
  openSans: "'Open Sans', sans-serif",
  quicksand: "'Quicksand', sans-serif",
  /** The toolkit's own font when an edition sets none. */
  system: "Roboto, 'Helvetica Neue', Arial, sans-serif",
} as const;

/** Shades of the Material Design palette used by the vendor themes. */
export const MaterialPalette = {
  blue500: '#2196F3',
  blue800: '#1565C0',
  green500: '#4CAF50',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  deepOrange500: '#FF5722',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  white: '#FFFFFF',
  black: '#000000',
} as const;

const P = MaterialPalette;

/** The toolkit's default light theme: the controller's theme and that of editions without a row. */
export const defaultTheme: AppTheme = {
  fontFamily: AppFonts.system,
  primary: P.blue500,
  onPrimary: P.white,
  secondary: P.blue500,
  onSecondary: P.white,
  secondaryVariant: '#1976D2',
  error: '#D32F2F',
  onError: P.white,
  surface: P.white,
  onSurface: P.black,
  background: P.white,
  onBackground: P.black,
  accent: P.blue500,
  button: '#E0E0E0',
  hint: 'rgba(0, 0, 0, 0.6)',
  secondaryHeader: '#EEEEEE',
  appBarBackground: P.blue500,
  appBarForeground: P.white,
  bottomBar: {
    background: P.white,
    selected: P.blue500,
    unselected: P.black54,
    elevation: 8,
    showLabels: true,
  },
  textSizes: null,
  outlinedInputs: false,
};

/**
 * A height of 2400 gives 24, 24 and 19.2. A height of 0, which physicalWindowHeight returns
 * without a window, gives sizes of 0 rather than null.
 */
function textSizes(physicalHeight: number): AppTextSizes {
  return {
    displayLarge: physicalHeight * 0.01,
    displaySmall: physicalHeight * 0.01,
    titleMedium: physicalHeight * 0.008,
  };
}

/** A light theme with one colour for the whole colour scheme but on-primary, as the editions set it. */
function edition(
  primary: string,
  parts: Partial<AppTheme> &
    Pick<AppTheme, 'fontFamily' | 'appBarBackground' | 'appBarForeground' | 'bottomBar'>,
): AppTheme {
  // The order decides: later entries win, so parts can replace even the primary-based values, as
  // an accent of its own does. What neither names stays as in defaultTheme, for instance white
  // onSecondary, the red error colour, the grey button and null textSizes. The four picked fields
  // have no such fallback, and leaving one out does not compile.
  return {
    ...defaultTheme,
    primary,
    onPrimary: P.white,
    secondary: primary,
    accent: primary,
    ...parts,
  };
}

/** The theme of a vendor edition; text sizes come from the window's height in physical pixels. */
export function getThemeData(vendor: VendorEnum, physicalHeight: number): AppTheme {
  // Computed for every vendor, but it takes effect only in rows that set textSizes; the others
  // keep null from defaultTheme.
  const sizes = textSizes(physicalHeight);
  switch (vendor) {
    case VendorEnum.Ulvaro: {
      const brand = '#025382';
      // Written out in full instead of through edition, so a change to defaultTheme does not reach
      // this row, and a new required field of AppTheme must be added here by hand.
      return {
        fontFamily: AppFonts.openSans,
        primary: brand,
        onPrimary: P.white,
        secondary: brand,
        onSecondary: brand,
        secondaryVariant: P.black,
        error: brand,
        onError: brand,
        surface: brand,
        onSurface: brand,
        background: P.white,
        onBackground: P.white,
        accent: P.blue800,
        button: P.blue800,
        hint: P.black,
        secondaryHeader: P.white,
        appBarBackground: brand,
        appBarForeground: P.white,
        bottomBar: {
          background: brand,
          selected: P.white,
          unselected: 'rgba(189, 189, 189, 0.502)',
          elevation: 0,
          showLabels: false,
        },
        textSizes: sizes,
        outlinedInputs: false,
      };
    }
    case VendorEnum.Drovik:
      return edition('#173B07', {
        fontFamily: AppFonts.quicksand,
        appBarBackground: '#173B07',
        appBarForeground: P.white,
        bottomBar: {
          background: '#333333',
          selected: P.green500,
          unselected: P.grey400,
          elevation: 8,
          showLabels: true,
        },
      });
    // Shares its primary colour and bottom bar with the Drovik row but has black on primary and a
    // white app bar with black text. The values are repeated, so a change to one row leaves the
    // other as it is.
    case VendorEnum.Morlena:
      return edition('#173B07', {
        fontFamily: AppFonts.quicksand,
        onPrimary: P.black,
        appBarBackground: P.white,
        appBarForeground: P.black,
        bottomBar: {
          background: '#333333',
          selected: P.green500,
          unselected: P.grey400,
          elevation: 8,
          showLabels: true,
        },
      });
    case VendorEnum.Gresko:
      return edition('#222E3E', {
        fontFamily: AppFonts.openSans,
        accent: '#867733',
        button: '#0192CB',
        hint: '#222E3E',
        appBarBackground: '#222E3E',
        appBarForeground: P.white,
        bottomBar: {
          background: '#222E3E',
          selected: P.white,
          unselected: P.grey600,
          elevation: 8,
          showLabels: true,
        },
        textSizes: sizes,
      });
    // Three vendors share this row; a value meant for just one of them needs a separate case.
    case VendorEnum.Nuvrel:
    case VendorEnum.Talvori:
    case VendorEnum.BrellixMarket:
      return edition(P.deepOrange500, {
        fontFamily: AppFonts.openSans,
        onPrimary: P.black,
        button: '#E94E1B',
        appBarBackground: P.white,
        appBarForeground: P.black,
        bottomBar: {
          background: P.grey600,
          selected: P.deepOrange500,
          unselected: P.grey400,
          elevation: 8,
          showLabels: true,
        },
        textSizes: sizes,
      });
    // Sets no onPrimary, so edition's white applies, whereas the CallCenter row with the same
    // primary colour sets black.
    case VendorEnum.Pirsola:
      return edition('#FBC42D', {
        fontFamily: AppFonts.quicksand,
        button: '#FFCC00',
        appBarBackground: P.black,
        appBarForeground: P.white,
        bottomBar: {
          background: P.black,
          selected: '#FF9933',
          unselected: P.grey500,
          elevation: 8,
          showLabels: true,
        },
      });
    // Sets no button colour, so the default theme's '#E0E0E0' remains, and it is the one row that
    // turns outlined inputs on.
    case VendorEnum.CallCenter:
      return edition('#FBC42D', {
        fontFamily: AppFonts.quicksand,
        onPrimary: P.black,
        appBarBackground: P.black,
        appBarForeground: P.white,
        bottomBar: {
          background: P.black,
          selected: '#FF9933',
          unselected: P.grey500,
          elevation: 8,
          showLabels: true,
        },
        outlinedInputs: true,
      });
    default:
      // The shared object itself, which callers can compare by identity and must not change.
      return defaultTheme;
  }
}
