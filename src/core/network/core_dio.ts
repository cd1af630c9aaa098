/*
 * Sends GET and POST requests to one API and turns what comes back into plain values. Both public
 * methods go through `send`, which builds the address, applies the time limit and decodes the body
 * by its content type. `fetchNetwork` then reads the body as an envelope, while `fetchPrimitive`
 * hands it over as it is. Errors thrown on the way, time-outs included, are caught in these two
 * methods and become a failed model or null.
 */
import { HttpTypes } from '../enum/http_types';
import { ConnectionSignal } from '../services/connection_signal';
import type { JsonObject, JsonValue } from '../utils/json_types';
import type { ICoreDio } from './i_core_dio';
import { buildQuery, joinUrl, type QueryParameters } from './query_string';
import { ResultModel } from './result_model';
import { toWireJson } from './wire_json';

export interface CoreDioOptions {
  baseUrl: string;
  /** Sent as given on every request, GET included. */
  headers: Record<string, string>;
  timeoutMs: number;
}

/**
 * Matches "application/json; charset=utf-8" and "application/problem+json", but not "text/plain".
 */
const jsonContentType = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

type Reply = { status: number; body: JsonValue | string };

/** Client for one base address. Failures come back as values, never as exceptions. */
export class CoreDio implements ICoreDio {
  constructor(private readonly options: CoreDioOptions) {}

  async fetchNetwork(
    path: string,
    type: HttpTypes,
    options: { data?: object; queryParameters?: QueryParameters; timeoutMs?: number } = {},
  ): Promise<ResultModel | null> {
    try {
      // Inside the try, so an unknown type ends as a failed model too.
      const method = methodOf(type);
      const reply = await this.send(
        method,
        path,
        options.queryParameters,
        method === 'POST' ? options.data : undefined,
        options.timeoutMs,
      );
      if (reply.status === 200 || reply.status === 202) {
        const body = reply.body;
        // A body not marked as JSON is still a string here, so it fails even when its text looks
        // like an envelope.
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
    options: { queryParameters?: QueryParameters; timeoutMs?: number } = {},
  ): Promise<JsonValue | null> {
    try {
      // Sent as GET whatever type the caller passes.
      const reply = await this.send('GET', path, options.queryParameters, undefined, options.timeoutMs);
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
    timeoutMs = this.options.timeoutMs,
  ): Promise<Reply> {
    // One limit for the whole exchange: connecting, waiting and reading the body.
    const response = await fetch(joinUrl(this.options.baseUrl, path, buildQuery(query)), {
      method,
      headers: this.options.headers,
      body: data === undefined ? undefined : toWireJson(data),
      signal: AbortSignal.timeout(timeoutMs),
    });
    const text = await response.text();
    // Raised once the body has arrived but before it is decoded, so a 200 with invalid JSON still
    // raises it.
    if (response.ok) ConnectionSignal.instance.raise();
    return { status: response.status, body: decode(text, response.headers.get('content-type') ?? '') };
  }
}

function methodOf(type: HttpTypes): 'GET' | 'POST' {
  if (type === HttpTypes.GET) return 'GET';
  if (type === HttpTypes.POST) return 'POST';
  throw new Error('ERROR TYPE');
}

/** JSON when marked as JSON and not empty (invalid JSON then throws); otherwise the text as it came. */
function decode(body: string, contentType: string): JsonValue | string {
  // An empty body skips the parser, which would throw on it, and stays ''.
  if (body.length > 0 && jsonContentType.test(contentType.trim())) return JSON.parse(body) as JsonValue;
  return body;
}
