/** The basket control's accessible name: "Sepet", with the line count while a badge shows it. */
export function basketLabel(count: number | null): string {
  return count === null ? 'Sepet' : `Sepet, ${count} ürün`;
}
