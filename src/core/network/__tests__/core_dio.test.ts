// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTypes } from '../../enum/http_types';
import { real } from '../../utils/real_number';
import { ConnectionSignal } from '../../services/connection_signal';
import { CoreDio } from '../core_dio';
import { defaultHeaders } from '../default_headers';

/**
 * What the server sends back for one path. Without `type` no content-type header is set, without
 * `body` the reply is empty, and `delayMs` holds the answer back.
 */
type Route = { status: number; type?: string; body?: string; delayMs?: number };

/**
 * Looked up by the path without its query. A path that is not listed gets status 200 and
 * {"resultCode":1}, so tests that only look at the request can use whatever address they like.
 */
const routes: Record<string, Route> = {
  '/ok': { status: 200, type: 'application/json', body: '{"resultCode":1,"resultData":[]}' },
  '/accepted': {
    status: 202,
    type: 'application/json; charset=utf-8',
    body: '{"resultCode":41,"resultMessage":"az"}',
  },
  '/no-content': { status: 204 },
  '/created': { status: 201, type: 'application/json', body: '{"resultCode":1}' },
  '/missing': { status: 404, type: 'application/json', body: '{"resultCode":1}' },
  '/broken': { status: 500, type: 'text/plain', body: 'boom' },
  '/array': { status: 200, type: 'application/json', body: '[1,2]' },
  '/text': { status: 200, type: 'text/plain', body: '{"resultCode":1}' },
  '/code-as-text': { status: 200, type: 'application/json', body: '{"resultCode":"1"}' },
  '/result-as-text': { status: 200, type: 'application/json', body: '{"result":"x","resultCode":1}' },
  '/result-int': { status: 200, type: 'application/json', body: '{"result":3,"resultCode":1}' },
  '/message-number': { status: 200, type: 'application/json', body: '{"resultCode":1,"resultMessage":5}' },
  '/bad-json': { status: 200, type: 'application/json', body: '{"resultCode":' },
  '/vnd': { status: 200, type: 'application/problem+json', body: '{"resultCode":-1}' },
  '/number': { status: 200, type: 'application/json', body: '12.5' },
  '/number-text': { status: 200, type: 'text/plain', body: '12.5' },
  '/slow': { status: 200, type: 'application/json', body: '{"resultCode":1}', delayMs: 1500 },
};

let server: Server;
let base: string;
/**
 * Requests in the order they arrived, with their whole bodies. The array is shared by the tests,
 * so a test that reads it by index empties it first.
 */
const seen: { method: string; url: string; headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const route = routes[(req.url ?? '').split('?')[0]] ?? {
        status: 200,
        type: 'application/json',
        body: '{"resultCode":1}',
      };
      // The 1500 ms of '/slow' lie between the two limits used below: a 300 ms limit runs out
      // first, while the 5000 ms default still gets the answer.
      setTimeout(() => {
        if (route.type) res.setHeader('content-type', route.type);
        res.statusCode = route.status;
        res.end(route.body ?? '');
      }, route.delayMs ?? 0);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  // Kept-alive connections and a late '/slow' answer may still be open; closing them first lets
  // `close` finish at once.
  server.closeAllConnections();
  server.close();
});

/**
 * A function and not a constant, because `base` has no value until `beforeAll` has run.
 */
const client = (timeoutMs = 5000) =>
  new CoreDio({ baseUrl: base, headers: defaultHeaders('123456'), timeoutMs });

describe('fetchNetwork', () => {
  // '/accepted' shows that 202 counts like 200 and that a charset after the type is allowed.
  // '/vnd' shows that a "+json" type is parsed too. In '/result-int' the number in `result` is
  // accepted but does not reach the model.
  it.each([
    ['/ok', 1, null, []],
    ['/accepted', 41, 'az', null],
    ['/result-int', 1, null, null],
    ['/vnd', -1, null, null],
  ])('reads the envelope of %s', async (path, code, message, data) => {
    const reply = await client().fetchNetwork(path, HttpTypes.GET);
    expect(reply).toMatchObject({ resultCode: code, resultMessage: message, resultData: data });
  });

  // These fail at different steps: '/missing' and '/broken' by status, '/array' and '/text'
  // because the decoded body is no object, '/bad-json' while parsing, and the others on a field of
  // the wrong type. The "resultCode":1 in the body of '/missing' is never read.
  it.each([
    '/missing',
    '/broken',
    '/array',
    '/text',
    '/code-as-text',
    '/result-as-text',
    '/message-number',
    '/bad-json',
  ])('%s is a failed request (-2020, no message, no data)', async (path) => {
    const reply = await client().fetchNetwork(path, HttpTypes.GET);
    expect(reply).toMatchObject({ resultCode: -2020, resultMessage: null, resultData: null });
  });

  // '/created' does carry an envelope, but its status is neither 200 nor 202, so the body is left
  // unread and the caller gets null, not -2020.
  it.each(['/no-content', '/created'])('%s (another accepted status) gives nothing', async (path) => {
    expect(await client().fetchNetwork(path, HttpTypes.POST, { data: {} })).toBeNull();
  });

  it('gives -2020 when the server stays silent past the time-out', async () => {
    const reply = await client(300).fetchNetwork('/slow', HttpTypes.GET);
    expect(reply?.resultCode).toBe(-2020);
  });

  // The second call has no limit of its own and waits out the 1500 ms, which shows that the 300 ms
  // did not stick to the client.
  it("a limit of its own replaces the client's for that call only", async () => {
    const patient = client(5000);
    expect((await patient.fetchNetwork('/slow', HttpTypes.GET, { timeoutMs: 300 }))?.resultCode).toBe(-2020);
    expect((await patient.fetchNetwork('/slow', HttpTypes.GET))?.resultCode).toBe(1);
  });

  it('gives -2020 when nothing listens', async () => {
    // The connection itself fails here, so `fetch` rejects and there is no status to judge.
    const dead = new CoreDio({ baseUrl: 'http://127.0.0.1:1/', headers: {}, timeoutMs: 2000 });
    expect((await dead.fetchNetwork('/ok', HttpTypes.GET))?.resultCode).toBe(-2020);
  });

  it('gives -2020 for an unknown request type', async () => {
    // The cast gets past the type check; the method lookup then throws before a request is made,
    // and the client turns that into -2020.
    const reply = await client().fetchNetwork('/ok', 'PUT' as HttpTypes);
    expect(reply?.resultCode).toBe(-2020);
  });

  it('sends the query as text, reals with their fraction, null as a bare key, one slash after the host', async () => {
    seen.length = 0;
    // The plain 7 is written as "7", while real(57) keeps its fraction as "57.0". The base ends in
    // "/" and the path begins with one, yet only one is left between them.
    await client().fetchNetwork('/Order/customerprofile', HttpTypes.GET, {
      queryParameters: {
        userId: 7,
        price: real(57),
        ratio: real(2.5),
        flagActive: 'false',
        q: 'çay & şeker',
        none: null,
      },
    });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(
      '/Order/customerprofile?userId=7&price=57.0&ratio=2.5&flagActive=false&q=%C3%A7ay%20%26%20%C5%9Feker&none',
    );
    expect(seen[0].headers.apikey).toBe('123456');
  });

  // The GET has no body and must still carry Content-Type. The names are in lower case because
  // Node reports received headers that way.
  it.each([
    ['GET', HttpTypes.GET, undefined, ''],
    ['POST', HttpTypes.POST, { a: 1 }, '{"a":1}'],
  ] as const)(
    'a %s carries Accept, Content-Type and apikey as they reach the server',
    async (method, type, data, body) => {
      seen.length = 0;
      await client().fetchNetwork('/ok', type, { data });
      await client().fetchPrimitive('/number', HttpTypes.GET);
      expect(seen[0]).toMatchObject({ method, body });
      // Two requests are in the list by now, one from each fetch method, and both must carry the
      // same headers.
      for (const request of seen) {
        expect(request.headers).toMatchObject({
          accept: 'application/json',
          'content-type': 'application/json',
          apikey: '123456',
        });
      }
    },
  );

  it('posts the body as JSON with reals keeping their fraction', async () => {
    seen.length = 0;
    await client().fetchNetwork('/Basket/set', HttpTypes.POST, {
      data: { productId: real(12), quantity: real(1.5), note: null, list: [1, real(3)] },
    });
    expect(seen[0].method).toBe('POST');
    // Compared as text, because parsing would hide the difference between 12.0 and 12.
    expect(seen[0].body).toBe('{"productId":12.0,"quantity":1.5,"note":null,"list":[1,3.0]}');
    // The fractions leave the body valid JSON with the same numeric values.
    expect(JSON.parse(seen[0].body)).toEqual({ productId: 12, quantity: 1.5, note: null, list: [1, 3] });
  });
});

describe('fetchPrimitive', () => {
  // The content type decides the result: 12.5 marked as JSON becomes a number, as plain text it
  // stays the string '12.5'. An envelope comes back as a plain object, and 204 gives null like a
  // failure does.
  it.each([
    ['/number', 12.5],
    ['/number-text', '12.5'],
    ['/accepted', { resultCode: 41, resultMessage: 'az' }],
    ['/no-content', null],
    ['/missing', null],
    ['/broken', null],
    ['/bad-json', null],
  ])('%s gives %j', async (path, expected) => {
    expect(await client().fetchPrimitive(path, HttpTypes.GET)).toEqual(expected);
  });

  it('gives nothing on a time-out', async () => {
    expect(await client(300).fetchPrimitive('/slow', HttpTypes.GET)).toBeNull();
  });

  it("a limit of its own replaces the client's for that call only", async () => {
    const patient = client(5000);
    expect(await patient.fetchPrimitive('/slow', HttpTypes.GET, { timeoutMs: 300 })).toBeNull();
    expect(await patient.fetchPrimitive('/slow', HttpTypes.GET)).toEqual({ resultCode: 1 });
  });
});

describe('the connection signal (failed pictures try again on it)', () => {
  // The signal follows the status alone: 200 and 204 raise it, while 404 and 500 do not, although
  // the server did answer.
  it.each([
    ['an answer', '/ok', 1],
    ['an accepted status without a reply', '/no-content', 1],
    ['a refused request', '/missing', 0],
    ['a server fault', '/broken', 0],
  ])('%s (%s) raises it %d time(s)', async (_case, path, times) => {
    let raised = 0;
    const stop = ConnectionSignal.instance.subscribe(() => raised++);
    await client().fetchNetwork(path, HttpTypes.GET);
    // Unsubscribed before the check, so a failing case leaves no listener on the shared signal for
    // the next one.
    stop();
    expect(raised).toBe(times);
  });

  it('is not raised when nothing answers', async () => {
    let raised = 0;
    const stop = ConnectionSignal.instance.subscribe(() => raised++);
    await new CoreDio({ baseUrl: 'http://127.0.0.1:1/', headers: {}, timeoutMs: 2000 }).fetchNetwork(
      '/ok',
      HttpTypes.GET,
    );
    stop();
    expect(raised).toBe(0);
  });
});
