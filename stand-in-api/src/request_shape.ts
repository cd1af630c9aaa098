/**
 * Value shapes of request keys. A query value is text (null for a bare key); a body value is parsed JSON.
 * Each check gives null when the value fits, else what was expected.
 */
export interface ValueShape {
  /** Short name used in problem texts. */
  readonly name: string;
  query(text: string): boolean;
  body(value: unknown): boolean;
  /** A bare query key / a JSON null fits. */
  readonly nullable: boolean;
  /** The body key may be absent ("options" is written only when not empty). */
  readonly omittable?: boolean;
}

const intText = /^-?\d+$/;
/** A real number keeps its fraction on the wire: 57 goes as "57.0". */
const realText = /^-?\d+\.\d+$/;
/** The masked form of the phone fields: "(555) 111 22 33". */
export const maskedPhone = /^\(\d{3}\) \d{3} \d{2} \d{2}$/;

function shape(
  name: string,
  query: (text: string) => boolean,
  body: (value: unknown) => boolean,
): ValueShape {
  return { name, query, body, nullable: false };
}

export const int = shape(
  'an integer',
  (t) => intText.test(t),
  (v) => typeof v === 'number' && Number.isInteger(v),
);

/** An id where 0 would mean "none" and is sent as null instead. */
export const nonZeroInt = shape(
  'an integer other than 0',
  (t) => intText.test(t) && Number(t) !== 0,
  (v) => typeof v === 'number' && Number.isInteger(v) && v !== 0,
);

export const real = shape(
  'a real number',
  (t) => realText.test(t),
  (v) => typeof v === 'number' && Number.isFinite(v),
);

export const bool = shape(
  'true or false',
  (t) => t === 'true' || t === 'false',
  (v) => typeof v === 'boolean',
);

export const text = shape(
  'a text',
  () => true,
  (v) => typeof v === 'string',
);

export const phone = shape(
  'a phone number in the form "(555) 111 22 33"',
  (t) => maskedPhone.test(t),
  (v) => typeof v === 'string' && maskedPhone.test(v),
);

const phoneMask = '(000) 000 00 00';

/** The masked text as typed so far: every character fits the mask ("(555) 123 4" passes the address form). */
function fitsMask(t: string): boolean {
  return (
    t.length <= phoneMask.length &&
    [...t].every((c, i) => (phoneMask[i] === '0' ? /\d/.test(c) : c === phoneMask[i]))
  );
}

/** The phone of an address: the mask, filled in part or not at all. */
export const maskedPhonePart = shape(
  'a phone number typed into the mask "(555) 111 22 33"',
  (t) => fitsMask(t),
  (v) => typeof v === 'string' && fitsMask(v),
);

/** JSON written as text ("null" when there is nothing). */
export const jsonText = shape(
  'JSON written as text',
  (t) => isJson(t),
  (v) => typeof v === 'string' && isJson(v),
);

/** A plain list of integers with at least one element. */
export const intList = shape(
  'a non-empty list of integers',
  () => false,
  (v) => Array.isArray(v) && v.length > 0 && v.every((e) => typeof e === 'number' && Number.isInteger(e)),
);

/** Always null: a bare query key, a JSON null in a body. */
export const alwaysNull: ValueShape = {
  name: 'null',
  query: () => false,
  body: () => false,
  nullable: true,
};

/** One fixed value: its text in a query, the JSON value itself in a body. */
export function exactly(...values: (string | number | boolean)[]): ValueShape {
  const texts = values.map((v) => String(v));
  return shape(
    values.map((v) => JSON.stringify(v)).join(' or '),
    (t) => texts.includes(t),
    (v) => values.includes(v as string | number | boolean),
  );
}

/** The vendor id of this build: "14" in a query, the number 14 in a body. */
export const vendor = exactly(14);
/** The literal text "null" (not a bare key). */
export const nullText = shape(
  'the text "null"',
  (t) => t === 'null',
  () => false,
);

export function orNull(s: ValueShape): ValueShape {
  return { ...s, name: `${s.name} or null`, nullable: true };
}

export function omittable(s: ValueShape): ValueShape {
  return { ...s, omittable: true };
}

function isJson(t: string): boolean {
  try {
    JSON.parse(t);
    return true;
  } catch {
    return false;
  }
}
