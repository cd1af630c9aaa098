import type { JsonObject, JsonValue } from './json_types';
import { WireFormatError } from './wire_format_error';

/**
 * Typed readers shared by every wire record. Absent and null are the same; a value of the wrong JSON type
 * throws a WireFormatError, which fails the whole reply.
 */

export function asObject(json: unknown, what = 'record'): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new WireFormatError(`${what}: expected a JSON object`);
  }
  return json as JsonObject;
}

export function asList(json: unknown, what = 'list'): JsonValue[] {
  if (!Array.isArray(json)) throw new WireFormatError(`${what}: expected a JSON array`);
  return json as JsonValue[];
}

function raw(o: JsonObject, key: string): JsonValue | undefined {
  const v = o[key];
  return v === null ? undefined : v;
}

export function readInt(o: JsonObject, key: string): number | null {
  const v = raw(o, key);
  if (v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new WireFormatError(`"${key}": expected an integer`);
  return v;
}

/** A real-number key: any JSON number, an integer included. */
export function readReal(o: JsonObject, key: string): number | null {
  const v = raw(o, key);
  if (v === undefined) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new WireFormatError(`"${key}": expected a number`);
  return v;
}

export function readText(o: JsonObject, key: string): string | null {
  const v = raw(o, key);
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new WireFormatError(`"${key}": expected a string`);
  return v;
}

export function readBool(o: JsonObject, key: string): boolean | null {
  const v = raw(o, key);
  if (v === undefined) return null;
  if (typeof v !== 'boolean') throw new WireFormatError(`"${key}": expected true or false`);
  return v;
}

/** The raw JSON under a key, kept as it came (null when absent). */
export function readAny(o: JsonObject, key: string): JsonValue | null {
  return raw(o, key) ?? null;
}

export function requireReal(o: JsonObject, key: string): number {
  const v = readReal(o, key);
  if (v === null) throw new WireFormatError(`"${key}": required`);
  return v;
}

export function requireInt(o: JsonObject, key: string): number {
  const v = readInt(o, key);
  if (v === null) throw new WireFormatError(`"${key}": required`);
  return v;
}

/** A nested object ("_ECompany"): null when absent, else read by `read`. */
export function readObject<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const v = raw(o, key);
  if (v === undefined) return null;
  return read(asObject(v, `"${key}"`));
}

/** A nested array whose absence leaves the field null. */
export function readListOrNull<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const v = raw(o, key);
  if (v === undefined) return null;
  return asList(v, `"${key}"`).map((item, i) => read(asObject(item, `"${key}"[${i}]`)));
}

/** A nested array whose absence gives an empty list (the usual case). */
export function readList<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  return readListOrNull(o, key, read) ?? [];
}

/**
 * A nested array of which only the first element is used: null when absent, else a list holding at most that
 * element. The other elements are not read, so they cannot fail the reply.
 */
export function readFirstOfList<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const v = raw(o, key);
  if (v === undefined) return null;
  const list = asList(v, `"${key}"`);
  return list.length === 0 ? [] : [read(asObject(list[0], `"${key}"[0]`))];
}
