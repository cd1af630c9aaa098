import axios, { type AxiosInstance } from 'axios';
import { HttpTypes } from '../enum/http_types';
import type { JsonObject, JsonValue } from '../utils/json_types';
import type { ICoreDio } from './i_core_dio';
import { buildQuery, joinUrl, type QueryParameters } from './query_string';
import { ResultModel } from './result_model';
import { toWireJson } from './wire_json';

export interface CoreDioOptions {
  baseUrl: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

const jsonContentType = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

type Reply = { status: number; body: JsonValue | string };

/** Client for one base address. Failures come back as values, never as exceptions. */
export class CoreDio implements ICoreDio {
  private readonly http: AxiosInstance;

  constructor(private readonly options: CoreDioOptions) {
    this.http = axios.create({
      headers: options.headers,
      timeout: options.timeoutMs,
      responseType: 'text',
      // The body is decoded here, by content type, not by axios.
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      validateStatus: () => true,
    });
  }

  async fetchNetwork(
    path: string,
    type: HttpTypes,
    options: { data?: object; queryParameters?: QueryParameters } = {},
  ): Promise<ResultModel | null> {
    try {
      const method = methodOf(type);
      const reply = await this.send(
        method,
        path,
        options.queryParameters,
        method === 'POST' ? options.data : undefined,
      );
      if (reply.status === 200 || reply.status === 202) {
        const body = reply.body;
        if (body === null || typeof body !== 'object' || Array.isArray(body)) return ResultModel.failed();
        const model = new ResultModel();
        model.fromJson(body as JsonObject);
        return model;
      }
      if (reply.status >= 200 && reply.status <= 299) return null;
      return ResultModel.failed();
    } catch {
      return ResultModel.failed();
    }
  }

  async fetchPrimitive(
    path: string,
    _type: HttpTypes,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<JsonValue | null> {
    try {
      const reply = await this.send('GET', path, options.queryParameters, undefined);
      return reply.status === 200 || reply.status === 202 ? reply.body : null;
    } catch {
      return null;
    }
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    query: QueryParameters | undefined,
    data: object | undefined,
  ): Promise<Reply> {
    const response = await this.http.request<string>({
      method,
      url: joinUrl(this.options.baseUrl, path, buildQuery(query)),
      data: data === undefined ? undefined : toWireJson(data),
    });
    return { status: response.status, body: decode(response.data, contentTypeOf(response.headers)) };
  }
}

function methodOf(type: HttpTypes): 'GET' | 'POST' {
  if (type === HttpTypes.GET) return 'GET';
  if (type === HttpTypes.POST) return 'POST';
  throw new Error('ERROR TYPE');
}

function contentTypeOf(headers: unknown): string {
  const h = headers as { get?: (name: string) => unknown; [key: string]: unknown };
  const value = typeof h?.get === 'function' ? h.get('content-type') : h?.['content-type'];
  return typeof value === 'string' ? value : '';
}

/** JSON when marked as JSON and not empty (invalid JSON then throws); otherwise the text as it came. */
function decode(text: unknown, contentType: string): JsonValue | string {
  const body = typeof text === 'string' ? text : '';
  if (body.length > 0 && jsonContentType.test(contentType.trim())) return JSON.parse(body) as JsonValue;
  return body;
}
