/** An amount as shown everywhere: two decimals and " TL" (a missing amount shows as 0.00 TL). */
export function formatAmount(value: number | null | undefined): string {
  return `${(value ?? 0).toFixed(2)} TL`;
}
