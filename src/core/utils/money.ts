/** An amount as the app shows it: two decimals and " TL" (12.5 → "12.50 TL"); a missing amount reads 0.00. */
export function money(value: number | null | undefined): string {
  return `${(value ?? 0).toFixed(2)} TL`;
}
