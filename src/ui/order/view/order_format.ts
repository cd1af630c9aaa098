const dayPattern = /^(\d{4})-(\d{2})-(\d{2})/;

const stateTexts: Record<number, string> = {
  1: 'Sipariş İletildi',
  2: 'Sipariş onaylandı',
  3: 'Hazırlanıyor',
  4: 'Kargoya Verildi',
  5: 'Teslim Edildi',
  6: 'Tamamlandı',
  7: 'İptal Edildi',
  8: 'Ödeme Bekleniyor',
  9: 'Ödeme Başarısız',
  10: 'Yola çıktı',
};

/** How the order screens write their values. */
export const OrderFormat = {
  /** "2024-03-05..." → "5/03/2024" (what follows the date is ignored); "" for anything else. */
  listDate(text: string | null): string {
    const m = text === null ? null : dayPattern.exec(text);
    if (!m) return '';
    return `${Number(m[3])}/${m[2]}/${m[1]}`;
  },

  /** Two decimals and " TL"; the empty text for a missing amount. */
  amount(value: number | null): string {
    return value === null ? '' : `${value.toFixed(2)} TL`;
  },

  /** A whole count without decimals, a fractional one with one decimal: 2 → "2", 1.5 → "1.5". */
  count(value: number | null): string {
    if (value === null) return '';
    return Number.isInteger(value) ? String(value) : value.toFixed(1);
  },

  /** The order id without decimals. */
  orderId(value: number | null): string {
    return value === null ? '' : String(Math.trunc(value));
  },

  stateText(stateId: number | null): string {
    return stateId === null ? '' : (stateTexts[stateId] ?? '');
  },

  /** Only web addresses open; anything else a server sends is not launched. */
  isWebAddress(url: string): boolean {
    return /^https?:\/\/\S+$/i.test(url.trim());
  },
};
