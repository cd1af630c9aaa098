/*
 * Turns a screen reading into layout sizes: fractions of width or height, insets built from them,
 * and a test for the mobile class. The functions keep no state, so a result is only as current as
 * the reading passed in. The paddings take their numbers from `MediaQueryExtension`, so changing a
 * height fraction there changes them too.
 */
import type { ScreenContext } from '../base/screen_context';
import { DeviceScreenType } from '../enum/device_screen_type';
import { getDeviceType } from '../utils/ui_utils';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const all = (v: number): Insets => ({ top: v, right: v, bottom: v, left: v });
const horizontal = (v: number): Insets => ({ top: 0, right: v, bottom: 0, left: v });

export const ContextExtension = {
  mediaQuery: (c: ScreenContext): ScreenContext => c,
  /** The standard toolbar height. */
  appbarHeight: 56,
  topPadding: (c: ScreenContext): number => c.topPadding,
};

/**
 * For a 400 by 800 reading the low, normal and medium heights are 8, 16 and 32, and the widths 4,
 * 8 and 16.
 */
export const MediaQueryExtension = {
  height: (c: ScreenContext) => c.height,
  width: (c: ScreenContext) => c.width,
  lowHeightValue: (c: ScreenContext) => c.height * 0.01,
  normalHeightValue: (c: ScreenContext) => c.height * 0.02,
  mediumHeightValue: (c: ScreenContext) => c.height * 0.04,
  lowWidthValue: (c: ScreenContext) => c.width * 0.01,
  normalWidthValue: (c: ScreenContext) => c.width * 0.02,
  mediumWidthValue: (c: ScreenContext) => c.width * 0.04,
  highWidthValue: (c: ScreenContext) => c.width * 0.1,
  // `factor` is a fraction, not a percentage, and is not clamped: 0.5 gives half the height, 2
  // twice it.
  customHeightValue: (c: ScreenContext, factor: number) => c.height * factor,
  customWidthValue: (c: ScreenContext, factor: number) => c.width * factor,
};

/** All insets are fractions of the window height, the horizontal ones included. */
export const PaddingExtension = {
  paddingLow: (c: ScreenContext) => all(MediaQueryExtension.lowHeightValue(c)),
  paddingNormal: (c: ScreenContext) => all(MediaQueryExtension.normalHeightValue(c)),
  paddingMedium: (c: ScreenContext) => all(MediaQueryExtension.mediumHeightValue(c)),
  paddingHorizontalLow: (c: ScreenContext) => horizontal(MediaQueryExtension.lowHeightValue(c)),
  paddingHorizontalNormal: (c: ScreenContext) => horizontal(MediaQueryExtension.normalHeightValue(c)),
};

export const ResponseExtension = {
  // False for Tablet and Desktop alike.
  isMobile: (c: ScreenContext) => getDeviceType(c) === DeviceScreenType.Mobile,
};
