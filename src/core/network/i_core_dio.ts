import type { HttpTypes } from '../enum/http_types';
import type { JsonValue } from '../utils/json_types';
import type { QueryParameters } from './query_string';
import type { ResultModel } from './result_model';

export interface ICoreDio {
  /**
   * Never throws: a failed request gives code -2020, an accepted status other than 200/202 gives null.
   * `timeoutMs` replaces the client's limit for this call; running out of it is a failed request.
   */
  fetchNetwork(
    path: string,
    type: HttpTypes,
    options?: { data?: object; queryParameters?: QueryParameters; timeoutMs?: number },
  ): Promise<ResultModel | null>;

  /** GET whose reply is a bare value; null on any failure. `timeoutMs` replaces the client's limit for this call. */
  fetchPrimitive(
    path: string,
    type: HttpTypes,
    options?: { queryParameters?: QueryParameters; timeoutMs?: number },
  ): Promise<JsonValue | null>;
}
