import { ResultModel } from '../core/network/result_model';
import type { JsonObject, JsonValue } from '../core/utils/json_types';

/** A reply envelope as the client hands it over, read from its JSON. */
export function reply(json: JsonObject): ResultModel {
  const model = new ResultModel();
  model.fromJson(json);
  return model;
}

/** The envelope of the given result code and data. */
export const replyWith = (resultCode: number, resultData: JsonValue = null): ResultModel =>
  reply({ resultCode, resultData });
