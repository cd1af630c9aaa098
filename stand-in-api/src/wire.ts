import type { Json, JsonObject } from './json';

/** Query of one request: a bare key (no "=") stands for null. */
export type QueryMap = Record<string, string | null>;
export type BodyMap = Record<string, unknown>;

/** The reply envelope every endpoint but the two bare-number ones uses. */
export function envelope(
  resultCode: number,
  resultData: Json = null,
  resultMessage: string | null = null,
): JsonObject {
  return { resultCode, resultMessage, resultData };
}

export function ok(resultData: Json = null, resultMessage: string | null = null): JsonObject {
  return envelope(1, resultData, resultMessage);
}

export function fail(resultMessage: string, resultCode = -1, resultData: Json = null): JsonObject {
  return envelope(resultCode, resultData, resultMessage);
}

export function bodyOf(body: unknown): BodyMap {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as BodyMap) : {};
}

/** A number from JSON or from query text; reals may come as "57.0". */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && value !== 'null') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Ids are whole numbers; a real id such as 5321.0 names the same record. */
export function idOf(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.trunc(n);
}

export function boolOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function intListOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => idOf(v)).filter((v): v is number => v !== null);
}

export function money(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** "1234,50 TL" as Turkish receipts write it. */
export function liraText(value: number): string {
  return `${money(value).toFixed(2).replace('.', ',')} TL`;
}

const foldMap: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  i̇: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
};

/** Search text folded so that "cilek" finds "Çilek" and "ISPANAK" finds "ıspanak". */
export function fold(text: string): string {
  return text
    .toLocaleLowerCase('tr-TR')
    .replace(/i̇|[çğıöşüâîû]/g, (c) => foldMap[c] ?? c)
    .trim();
}

export function phoneDigits(phone: string | null): string {
  return (phone ?? '').replace(/\D/g, '');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date-time text without zone, e.g. "2026-12-20T14:05:00". */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function dayAt(base: Date, dayOffset: number, time: string): Date {
  const [h, m] = time.split(':').map((t) => Number(t));
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, h ?? 0, m ?? 0, 0, 0);
  return d;
}
