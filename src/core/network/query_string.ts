import { RealNumber } from '../utils/real_number';

export type QueryValue = string | number | boolean | RealNumber | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

/**
 * Query text as the server expects it: values in their text form, percent-encoded; a null value goes as
 * the bare key without "=". Reals must come wrapped (real(57) → "57.0"); plain numbers are written as is.
 */
export function buildQuery(params: QueryParameters | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value]) => {
      const k = encodeURIComponent(key);
      return value == null ? k : `${k}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
}

/** Base address ending in "/" + path beginning with "/" → one "/" between them. */
export function joinUrl(base: string, path: string, query: string): string {
  const address = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
