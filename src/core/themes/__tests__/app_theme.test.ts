/*
 * Checks getThemeData together with the physical window height it is fed. The window's height and
 * pixel ratio are overridden for the size cases and put back after each test. The other cases pass
 * a height directly and look at the colours or at the default theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VendorEnum } from '../../enum/vendor_enum';
import { defaultTheme, getThemeData } from '../app_theme';
import { physicalWindowHeight } from '../app_theme_context';

const original = { height: window.innerHeight, ratio: window.devicePixelRatio };

function windowOf(height: number, ratio: number) {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
}

afterEach(() => windowOf(original.height, original.ratio));

describe('vendor theme', () => {
  it.each([
    [960, 2],
    [640, 3],
  ])('sizes text from the physical height (%i × %i = 1920), whatever the pixel ratio', (height, ratio) => {
    windowOf(height, ratio);
    // Both rows give 1920 physical pixels: 1920 * 0.01 = 19.2 and 1920 * 0.008 = 15.36. Close
    // comparison absorbs floating-point error.
    const sizes = getThemeData(VendorEnum.Ulvaro, physicalWindowHeight()).textSizes;
    expect(sizes?.displayLarge).toBeCloseTo(19.2);
    expect(sizes?.titleMedium).toBeCloseTo(15.36);
  });

  it('gives Ulvaro its brand colours, a label-less flat bottom bar and sizes from the physical height', () => {
    const theme = getThemeData(VendorEnum.Ulvaro, 2400);
    // toMatchObject checks only the fields listed, so the font family, onError, onSurface,
    // secondaryHeader and outlinedInputs may change without failing here.
    expect(theme).toMatchObject({
      primary: '#025382',
      onPrimary: '#FFFFFF',
      secondary: '#025382',
      onSecondary: '#025382',
      secondaryVariant: '#000000',
      surface: '#025382',
      error: '#025382',
      background: '#FFFFFF',
      onBackground: '#FFFFFF',
      accent: '#1565C0',
      button: '#1565C0',
      hint: '#000000',
      appBarBackground: '#025382',
      appBarForeground: '#FFFFFF',
      bottomBar: {
        background: '#025382',
        selected: '#FFFFFF',
        unselected: 'rgba(189, 189, 189, 0.502)',
        elevation: 0,
        showLabels: false,
      },
      textSizes: { displayLarge: 24, displaySmall: 24, titleMedium: 19.2 },
    });
  });

  it('gives an edition without a row the default theme', () => {
    // Compares identity: the shared object itself is returned, not a copy of it.
    expect(getThemeData(VendorEnum.Fennox, 1920)).toBe(defaultTheme);
  });
});
