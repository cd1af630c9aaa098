import type { JsonValue } from '../utils/json_types';

/** Base of every wire record. Callers always use the record that `fromJson` returns. */
export abstract class Dto {
  abstract fromJson(json: JsonValue): Dto;
}
