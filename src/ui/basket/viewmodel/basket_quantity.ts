/** Quantities are compared and sent with three decimals: 0.8 − 0.1 is 0.7, never 0.7000000000000001. */
export function roundQuantity(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The smallest quantity of a line: a tenth for lines counted in fractions, else one piece. */
export function smallestQuantity(isRound: boolean | null): number {
  return isRound === true ? 0.1 : 1;
}

/** Whether the counter's left button is the bin (at the smallest quantity, or below it) rather than a minus. */
export function showsBin(quantity: number | null, isRound: boolean | null): boolean {
  return roundQuantity(quantity ?? 0) <= smallestQuantity(isRound);
}

/** The quantity as the counter shows it: one decimal for fractional lines, else whole (cut off). */
export function quantityText(quantity: number | null, isRound: boolean | null): string {
  const q = roundQuantity(quantity ?? 0);
  return isRound === true ? q.toFixed(1) : String(Math.trunc(q));
}
