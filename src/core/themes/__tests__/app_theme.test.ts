import { afterEach, describe, expect, it } from 'vitest';
import { VendorEnum } from '../../enum/vendor_enum';
import { defaultTheme, getThemeData } from '../app_theme';
import { physicalWindowHeight } from '../app_theme_context';

const original = { height: window.innerHeight, ratio: window.devicePixelRatio };

function windowOf(height: number, ratio: number) {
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
    const sizes = getThemeData(VendorEnum.Ulvaro, physicalWindowHeight()).textSizes;
    expect(sizes?.displayLarge).toBeCloseTo(19.2);
    expect(sizes?.titleMedium).toBeCloseTo(15.36);
  });

  it('gives an edition without a row the default theme', () => {
    expect(getThemeData(VendorEnum.Fennox, 1920)).toBe(defaultTheme);
  });
});
