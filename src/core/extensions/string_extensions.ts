/**
 * The vendor's e-mail check, kept as it was written: the domain word is letters and digits only (a hyphen
 * there fails), and the match need only begin at the start, so "a@b.c1" passes on its "a@b.c".
 */
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const isoDate =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad2 = (n: string | number) => String(n).padStart(2, '0');

export const StringExtensions = {
  isNullOrEmpty(text: string): boolean {
    return text.length === 0;
  },

  checkLength(text: string, n: number): string {
    return n >= text.length ? text : `${text.slice(0, n)}...`;
  },

  isValidEmails(text: string): boolean {
    return emailPattern.test(text);
  },

  validateCreditCardNumber(text: string): boolean {
    return text.replaceAll(' ', '').length === 16;
  },

  /** "2023-04-05T09:07:30" → "05-04-2023 09:07", as written (no zone conversion); other text unchanged. */
  simpleDate(text: string): string {
    const m = isoDate.exec(text.trim());
    if (!m) return text;
    const [, year, month, day, hour = '0', minute = '0'] = m;
    const mo = Number(month);
    const d = Number(day);
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || Number(hour) > 24 || Number(minute) > 59) return text;
    return `${pad2(day)}-${pad2(month)}-${year} ${pad2(hour)}:${pad2(minute)}`;
  },
};
