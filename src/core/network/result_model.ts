import type { JsonObject, JsonValue } from '../utils/json_types';
import { readAny, readInt, readText } from '../utils/json_readers';

/** Envelope of every API reply but the two bare numbers. */
export class ResultModel {
  static readonly failedRequestCode = -2020;

  resultCode: number | null = null;
  resultMessage: string | null = null;
  resultData: JsonValue | null = null;

  /** Reads the envelope; throws WireFormatError for a field of the wrong type. */
  fromJson(json: JsonObject): void {
    readInt(json, 'result');
    this.resultCode = readInt(json, 'resultCode');
    this.resultMessage = readText(json, 'resultMessage');
    this.resultData = readAny(json, 'resultData');
  }

  static failed(): ResultModel {
    const model = new ResultModel();
    model.resultCode = ResultModel.failedRequestCode;
    return model;
  }
}
