import type { FastifyInstance } from 'fastify';
import { createStandIn, type StandInOptions, type StandInServer } from './server';

export interface Reply {
  status: number;
  contentType: string;
  body: unknown;
  text: string;
}

/** Calls the stand-in the way the app does (apikey and JSON headers), without a socket. */
export class TestClient {
  private constructor(
    readonly server: StandInServer,
    private readonly apiKey: string,
  ) {}

  /**
   * The constructor is private, so this is the way to a client, and ready() has resolved by the
   * time a test holds one.
   */
  static async start(options: StandInOptions = {}): Promise<TestClient> {
    const server = await createStandIn(options);
    await server.app.ready();
    return new TestClient(server, options.apiKey ?? '140014');
  }

  get app(): FastifyInstance {
    return this.server.app;
  }

  /**
   * Caller headers are spread last, so { apikey: 'x' } replaces the default key for one call. The
   * name must be in lower case to match, as 'ApiKey' would be a second entry in the object.
   */
  async get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
    const r = await this.app.inject({
      method: 'GET',
      url,
      headers: {
        apikey: this.apiKey,
        accept: 'application/json',
        'content-type': 'application/json',
        ...headers,
      },
    });
    return toReply(r.statusCode, r.headers['content-type'], r.body);
  }

  async post(url: string, payload: unknown, headers: Record<string, string> = {}): Promise<Reply> {
    const r = await this.app.inject({
      method: 'POST',
      url,
      headers: {
        apikey: this.apiKey,
        accept: 'application/json',
        'content-type': 'application/json',
        ...headers,
      },
      payload: JSON.stringify(payload),
    });
    return toReply(r.statusCode, r.headers['content-type'], r.body);
  }

  /** The envelope of an API reply; fails the test when the reply is not one. */
  async envelope(
    method: 'GET' | 'POST',
    url: string,
    payload?: unknown,
  ): Promise<{ code: number; message: unknown; data: unknown }> {
    const r = method === 'GET' ? await this.get(url) : await this.post(url, payload ?? {});
    const body = r.body as { resultCode?: unknown; resultMessage?: unknown; resultData?: unknown } | null;
    // Only the HTTP status and the shape are checked: a 200 reply with resultCode -1 is returned,
    // so tests can assert on refusals. An array passes the typeof test but is stopped by the
    // missing numeric resultCode.
    if (
      r.status !== 200 ||
      body === null ||
      typeof body !== 'object' ||
      typeof body.resultCode !== 'number'
    ) {
      throw new Error(`not an envelope: ${r.status} ${r.text.slice(0, 200)}`);
    }
    return { code: body.resultCode, message: body.resultMessage, data: body.resultData };
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

function toReply(status: number, contentType: unknown, text: string): Reply {
  return {
    status,
    contentType: typeof contentType === 'string' ? contentType : '',
    body: parseOrNull(text),
    text,
  };
}

function parseOrNull(text: string): unknown {
  // An empty body, malformed JSON and the literal text null all give null here; Reply.text keeps
  // the raw body to tell them apart.
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
