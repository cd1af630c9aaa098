import type { Dto } from './dto';
import { WireFormatError } from '../utils/wire_format_error';

/** Base of every app-side model, filled from its own wire record. */
export abstract class Model {
  abstract fromDto(dto: Dto): Model;
}

/** Narrows a record handed to `fromDto`; a record of another type is a programming error. */
export function expectDto<D extends Dto>(dto: Dto, type: abstract new (...args: never[]) => D): D {
  if (!(dto instanceof type)) {
    throw new WireFormatError(
      `${type.name} expected, got ${(dto as object)?.constructor?.name ?? String(dto)}`,
    );
  }
  return dto;
}
