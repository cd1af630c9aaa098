/*
 * Writes a value as JSON by walking it recursively, because `JSON.stringify` would write a number
 * such as 2.0 as "2".
 */
import { RealNumber } from '../utils/real_number';

/** JSON text of a request body; RealNumber values keep their fraction ("quantity": 2.0). */
export function toWireJson(value: unknown): string {
  if (value instanceof RealNumber) return Number.isFinite(value.value) ? value.toString() : 'null';
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? 'null' : toWireJson(v))).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      // Left out as `JSON.stringify` does; a null field is kept and written as null.
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${toWireJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
