/**
 * JavaScript has one number type, but the server tells reals from ints by their text ("57.0" vs "57").
 * Values that the server reads as real numbers are wrapped so the transport can write them with a fraction.
 */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export function real(value: number): RealNumber {
  return new RealNumber(value);
}

/** 1234 → "1234.0", 12.5 → "12.5"; the form a real id takes in a path ("/Basket/5321.0/check"). */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A real that may be missing, for request records whose keys stay null when unset. */
export function realOrNull(value: number | null | undefined): RealNumber | null {
  return value == null ? null : new RealNumber(value);
}
