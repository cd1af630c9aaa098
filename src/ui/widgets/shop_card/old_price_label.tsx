/** Said before a struck-through price, which a screen reader would read as just another price. */
export function OldPriceLabel() {
  return <span className="app-visually-hidden">Eski fiyat: </span>;
}
