import type { FastifyReply } from 'fastify';
import type { Json } from './json';

export type FailureMode = 'http500' | 'not-json' | 'no-reply' | 'close' | 'status' | 'body' | 'result';

export interface FailureRule {
  path: string;
  method: 'GET' | 'POST' | null;
  mode: FailureMode;
  /** For "status": the HTTP status to answer with (e.g. 204 for an empty success). */
  status: number;
  /** For "body": the JSON to answer with; for "result": resultCode, resultMessage, resultData. */
  body: Json;
  /** How many more requests fail; null for all of them. */
  remaining: number | null;
}

export interface RequestRecord {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: string;
  body: Json;
  /** false when the API key was missing or wrong. */
  authorized: boolean;
  /** The endpoint's path template; null for a path no endpoint has. */
  endpoint: string | null;
  /** How the request breaks its endpoint's shape; empty for a right request. */
  problems: string[];
}

const failureModes: FailureMode[] = ['http500', 'not-json', 'no-reply', 'close', 'status', 'body', 'result'];
const keptRequests = 1000;

/** What tests switch: delays, failing endpoints; and what they read back: the requests seen. */
export class ControlPanel {
  latencyMs = 0;
  failures: FailureRule[] = [];
  requests: RequestRecord[] = [];
  private seq = 0;
  private readonly held = new Set<FastifyReply>();

  static isMode(value: unknown): value is FailureMode {
    return typeof value === 'string' && (failureModes as string[]).includes(value);
  }

  /** "/Basket/{basketId}/check" and "/Basket/:basketId/check" both name a route. */
  static normalisePath(path: string): string {
    return path.replace(/\{(\w+)\}/g, ':$1');
  }

  record(entry: Omit<RequestRecord, 'seq' | 'time'>): RequestRecord {
    this.seq += 1;
    const record = { seq: this.seq, time: new Date().toISOString(), ...entry };
    this.requests.push(record);
    if (this.requests.length > keptRequests) this.requests.splice(0, this.requests.length - keptRequests);
    return record;
  }

  clearRequests(): void {
    this.requests = [];
  }

  /** The rule that applies to a request, matched by its path or by its route; a use is counted. */
  takeFailure(method: string, path: string, route: string | undefined): FailureRule | undefined {
    const rule = this.failures.find(
      (f) =>
        (f.method === null || f.method === method) &&
        (f.path === path || (route !== undefined && f.path === route)),
    );
    if (!rule) return undefined;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.failures = this.failures.filter((f) => f !== rule);
    }
    return rule;
  }

  hold(reply: FastifyReply): void {
    this.held.add(reply);
    reply.raw.on('close', () => this.held.delete(reply));
  }

  /** Drops the connections of held requests (their clients see a network error). */
  releaseHeld(): void {
    for (const reply of this.held) {
      try {
        reply.raw.destroy();
      } catch {
        // Already gone.
      }
    }
    this.held.clear();
  }

  get heldCount(): number {
    return this.held.size;
  }

  reset(): void {
    this.latencyMs = 0;
    this.failures = [];
    this.clearRequests();
    this.releaseHeld();
  }
}
