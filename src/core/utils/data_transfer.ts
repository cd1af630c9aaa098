import type { Dto } from '../base/dto';
import type { Model } from '../base/model';
import type { JsonValue } from './json_types';
import { asList } from './json_readers';
import { locator, type Token } from './service_locator';
import { WireFormatError } from './wire_format_error';

/**
 * JSON → record → model, with blank records and models taken from the locator. A value of the wrong shape
 * throws (WireFormatError); services catch it and answer as for a failed request.
 */
export const DataTransfer = {
  jsonToDto<D extends Dto>(dtoType: Token<D>, json: JsonValue): D {
    return locator.get(dtoType).fromJson(json) as D;
  },

  jsonToListDto<D extends Dto>(dtoType: Token<D>, json: JsonValue): D[] {
    return asList(json).map((item) => DataTransfer.jsonToDto(dtoType, item));
  },

  jsonToModel<M extends Model, D extends Dto>(modelType: Token<M>, dtoType: Token<D>, json: JsonValue): M {
    const model = locator.get(modelType);
    return model.fromDto(DataTransfer.jsonToDto(dtoType, json)) as M;
  },

  jsonToListModel<M extends Model, D extends Dto>(
    modelType: Token<M>,
    dtoType: Token<D>,
    json: JsonValue,
  ): M[] {
    return asList(json).map((item) => DataTransfer.jsonToModel(modelType, dtoType, item));
  },

  dtoToModel<M extends Model, D extends Dto>(
    modelType: Token<M>,
    _dtoType: Token<D>,
    dto: D | null | undefined,
  ): M {
    if (dto == null) throw new WireFormatError('dtoToModel: no record');
    return locator.get(modelType).fromDto(dto) as M;
  },

  listDtoToListModel<M extends Model, D extends Dto>(
    modelType: Token<M>,
    dtoType: Token<D>,
    list: readonly D[],
  ): M[] {
    return list.map((dto) => DataTransfer.dtoToModel(modelType, dtoType, dto));
  },

  dynamicListToListModel<M extends Model, D extends Dto>(
    modelType: Token<M>,
    dtoType: Token<D>,
    list: readonly unknown[],
  ): M[] {
    return list.map((item) => {
      if (!(item instanceof dtoType)) throw new WireFormatError(`${dtoType.name} expected in list`);
      return DataTransfer.dtoToModel(modelType, dtoType, item as D);
    });
  },
};

/**
 * Runs a mapping and turns an unreadable reply into null, so services answer as for a failed request.
 * Any other error is a fault of the mapping code: it is printed, but the screen still gets its answer.
 */
export function tryMap<T>(map: () => T): T | null {
  try {
    return map();
  } catch (e) {
    if (!(e instanceof WireFormatError)) console.error('Reply mapping failed:', e);
    return null;
  }
}
