/*
 * Assembles the Fastify app that plays the vendor API, together with pictures, control routes and
 * a reverse geocoder, all working on one `StandIn`. Public, document and control routes sit on the
 * root app, while the geocoder and the vendor API each get a scope with its own `preHandler`. In
 * the API scope a request is checked, recorded, tested for its key, then delayed or failed, and
 * only then reaches its handler. The app is returned without listening, so the caller binds a port
 * or uses `inject`.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Json } from './json';
import type { RequestRecord } from './control_panel';
import { geocoderRequestProblems, reverseGeocode } from './geocoder';
import { parseQuery } from './query_parser';
import { checkRequest } from './request_checker';
import { registerAccountRoutes } from './routes/account_routes';
import { registerBasketRoutes } from './routes/basket_routes';
import { registerCatalogueRoutes } from './routes/catalogue_routes';
import { registerCheckoutRoutes } from './routes/checkout_routes';
import { registerControlRoutes } from './routes/control_routes';
import { registerDocumentRoutes } from './routes/document_routes';
import { registerPublicRoutes } from './routes/public_routes';
import { registerRegionRoutes } from './routes/region_routes';
import { registerStartRoutes } from './routes/start_routes';
import { StandIn } from './stand_in';
import { fail, type QueryMap } from './wire';

export interface StandInOptions {
  /** Value the "apikey" header must carry; the app's build default. */
  apiKey?: string;
  /** The SMS code that confirms a phone; no SMS is ever sent. */
  smsCode?: string;
  /** Base of the image and page addresses in replies; default http://127.0.0.1:<port>. */
  publicUrl?: string;
  /**
   * Also decides where request problems are printed: to the Fastify log when on, otherwise to the
   * console.
   */
  logger?: boolean;
  /** Print each request that breaks its endpoint's shape; on by default when `logger` is. */
  logRequestProblems?: boolean;
}

export interface StandInServer {
  app: FastifyInstance;
  standIn: StandIn;
  /** The base address replies use for images and pages. */
  publicUrl: () => string;
  /** The vendor API's routes as "METHOD /path/:id", in the order they were registered. */
  apiRoutes: readonly string[];
}

export const defaultApiKey = '140014';
export const defaultSmsCode = '1234';
/**
 * Used in reply addresses while no TCP port is bound; nothing here listens on it.
 */
export const defaultPort = 8787;

/** Web builds run on another port of the same machine, and the native shells on their own schemes. */
function isAllowedOrigin(origin: string, publicUrl: string): boolean {
  if (/^(capacitor|ionic):\/\/localhost$/.test(origin)) return true;
  try {
    const host = new URL(origin).hostname;
    return ['localhost', '127.0.0.1', '[::1]', '::1'].includes(host) || host === new URL(publicUrl).hostname;
  } catch {
    // An origin that can't be parsed, such as the text "null", is refused instead of failing the
    // request.
    return false;
  }
}

/**
 * Cuts at the first "?", so a later one stays in the query: `/a?b=1?2` gives `/a` and `b=1?2`.
 * Nothing is decoded.
 */
function pathOf(url: string): { path: string; query: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, query: '' } : { path: url.slice(0, q), query: url.slice(q + 1) };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandInServer> {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { querystringParser: (text) => parseQuery(text) },
    forceCloseConnections: true,
  });

  // A function and not a value, because the port is known only once the server listens. Before
  // that `address()` is null, and for a pipe it is a string; both fall back to `defaultPort`.
  // Trailing slashes are cut so that paths can be appended.
  const publicUrl = (): string => {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
    const address = app.server.address() as AddressInfo | string | null;
    const port = address && typeof address === 'object' ? address.port : defaultPort;
    return `http://127.0.0.1:${port}`;
  };

  const apiKey = options.apiKey ?? defaultApiKey;
  const standIn = new StandIn({ apiKey, smsCode: options.smsCode ?? defaultSmsCode, publicUrl });
  const control = standIn.control;
  // An explicit `logRequestProblems: false` wins over `logger: true`, since `??` passes over only
  // null and undefined.
  const logProblems = options.logRequestProblems ?? options.logger ?? false;
  const reportProblems = (entry: RequestRecord): void => {
    if (!logProblems) return;
    const line = `request problems #${entry.seq} ${entry.method} ${entry.path}: ${entry.problems.join('; ')}`;
    if (options.logger) app.log.warn(line);
    else console.warn(`[stand-in] ${line}`);
  };

  // GET requests carry "Content-Type: application/json" without a body; an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    // Must come before parsing, because `JSON.parse` throws on empty text. Handlers see null for a
    // blank body.
    if (raw.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(raw));
    } catch {
      // Fastify takes the reply's status from `statusCode`; without it, malformed JSON would be
      // answered with 500.
      const error = Object.assign(new Error('Gövde JSON değil'), { statusCode: 400 });
      done(error, undefined);
    }
  });
  // The bank page's forms post urlencoded, usually empty, bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, typeof text === 'string' ? text : text.toString('utf8')),
  );

  await app.register(cors, {
    // Requests from outside a browser have no origin and pass. A refused origin just gets no CORS
    // headers. `publicUrl()` is read per request, so it follows a port bound later.
    origin: (origin, callback) =>
      callback(null, origin === undefined || isAllowedOrigin(origin, publicUrl())),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['apikey', 'content-type', 'accept'],
    maxAge: 600,
  });

  // Replies parked by the "no-reply" failure would otherwise stay held after the server has
  // closed.
  app.addHook('onClose', async () => control.releaseHeld());

  app.get('/', async (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .send(
        'Ulvaro stand-in API\n' +
          'Demo: telefon (555) 111 22 33, SMS kodu ' +
          (options.smsCode ?? defaultSmsCode) +
          '\nKontrol: /__control/reset, /__control/requests\n',
      ),
  );
  /** The latency and failure controls, for the API and the geocoder alike. */
  const applyControls = async (request: FastifyRequest, reply: FastifyReply, path: string) => {
    // Read on each request, so a change applies from the next one. The wait comes first, so
    // failing replies are late too.
    if (control.latencyMs > 0) await sleep(control.latencyMs);
    return applyFailure(request, reply, path);
  };
  /** The failure controls alone (pictures: not delayed, not logged). */
  const applyFailure = async (request: FastifyRequest, reply: FastifyReply, path: string) => {
    // Gets both the real path and the route pattern, so a rule can name either. Taking a rule uses
    // up one of its `times`, so this must run once per request.
    const rule = control.takeFailure(request.method, path, request.routeOptions.url);
    // In a hook, returning nothing lets the request go on to its handler, while returning the sent
    // reply ends it there.
    if (!rule) return;
    switch (rule.mode) {
      case 'http500':
        return reply
          .code(500)
          .send({ statusCode: 500, error: 'Internal Server Error', message: 'Sunucu hatası' });
      // Keeps status 200, so a client trips over the HTML body and not over the code.
      case 'not-json':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body>Bakım çalışması</body></html>');
      case 'status':
        return reply.code(rule.status).send();
      // Stringified here, so a plain text value also goes out as JSON, in quotes. The "result"
      // mode below hands its value to Fastify, which serializes objects itself.
      case 'body':
        return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(rule.body));
      case 'result':
        return reply.code(200).send(rule.body);
      case 'close':
        // Hijacking tells Fastify that the reply is no longer its own, so the handler doesn't run
        // on. Destroying the raw response then drops the connection without an answer.
        reply.hijack();
        reply.raw.destroy();
        return;
      case 'no-reply':
        reply.hijack();
        // The connection stays open and silent until the control panel releases it, at the latest
        // when the app closes.
        control.hold(reply);
        return;
    }
  };

  // Stands on the root app, which the hooks of the two scopes below don't reach, so no key is
  // asked for.
  registerPublicRoutes(app, standIn, (request, reply) =>
    applyFailure(request, reply, pathOf(request.url).path),
  );
  registerDocumentRoutes(app);
  registerControlRoutes(app, standIn);

  // The web build's reverse geocoder: no API key, but logged, checked, delayed and failed like the API.
  await app.register(async (geo) => {
    geo.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
      const { path, query } = pathOf(request.url);
      const problems = geocoderRequestProblems(request.query as QueryMap, request.headers.apikey);
      // Marked as authorized because this route has no key to compare.
      const entry = control.record({
        method: request.method,
        path,
        query,
        body: null,
        authorized: true,
        endpoint: '/geocoder/reverse',
        problems,
      });
      // Problems are recorded and printed but don't refuse the request; the same goes for the API
      // below.
      if (problems.length > 0) reportProblems(entry);
      return applyControls(request, reply, path);
    });
    geo.get('/geocoder/reverse', async (request) => {
      const q = request.query as QueryMap;
      return reverseGeocode(standIn.state.catalogue, Number(q.lat), Number(q.lon));
    });
  });

  const apiRoutes: string[] = [];
  await app.register(async (api) => {
    // Has to be added before the register calls below, as it sees only routes registered after it.
    // Fastify adds a HEAD route for a GET one, which would otherwise be listed as well.
    api.addHook('onRoute', (route) => {
      for (const method of [route.method].flat())
        if (method !== 'HEAD') apiRoutes.push(`${method} ${route.url}`);
    });
    // Runs after body parsing, so the checker can look at the body.
    api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
      const { path, query } = pathOf(request.url);
      const authorized = request.headers.apikey === apiKey;
      const verdict = checkRequest(
        { method: request.method, path, query, headers: request.headers, body: request.body },
        apiKey,
      );
      const body = (request.body ?? null) as Json;
      // Recorded before the key check, so refused calls are in the log too, with `authorized`
      // false.
      const entry = control.record({ method: request.method, path, query, body, authorized, ...verdict });
      if (verdict.problems.length > 0) reportProblems(entry);
      // Comes before the controls: a request with a wrong key isn't delayed and doesn't use up a
      // failure rule.
      if (!authorized) return reply.code(401).send(fail('Geçersiz API anahtarı.'));
      return applyControls(request, reply, path);
    });

    registerStartRoutes(api, standIn);
    registerCatalogueRoutes(api, standIn);
    registerRegionRoutes(api, standIn);
    registerBasketRoutes(api, standIn);
    registerCheckoutRoutes(api, standIn);
    registerAccountRoutes(api, standIn);

    api.setNotFoundHandler(async (_request, reply) => reply.code(404).send(fail('Bilinmeyen adres.')));
  });

  return { app, standIn, publicUrl, apiRoutes };
}
