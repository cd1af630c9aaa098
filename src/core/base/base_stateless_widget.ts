import type { ScreenContext } from './screen_context';

/** Sizes of plain screen parts as fractions of the screen. */
export const BaseStatelessWidget = {
  dynamicWidth(context: ScreenContext, factor: number): number {
    return context.width * factor;
  },
  dynamicHeight(context: ScreenContext): number {
    return context.height * 0.6;
  },
};
