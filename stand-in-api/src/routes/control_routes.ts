import type { FastifyInstance } from 'fastify';
import { ControlPanel } from '../control_panel';
import type { Json } from '../json';
import type { StandIn } from '../stand_in';
import { idOf, numberOf, textOf } from '../wire';
import { bodyMapOf, queryOf } from './request_values';

/** Switches for tests under "/__control/"; no API key. */
export function registerControlRoutes(app: FastifyInstance, s: StandIn): void {
  const control = s.control;
  const bad = (message: string) => ({ ok: false, error: message });

  app.get('/__control/health', async () => ({ ok: true }));

  // "now" (a date-time text; without an offset it is the machine's local time) sets the stand-in's clock,
  // so slots and order dates do not follow the hour a test happens to run at.
  app.post('/__control/reset', async (request, reply) => {
    const text = textOf(bodyMapOf(request).now);
    // Without "now", reset receives undefined and settles the time itself. A text that Date cannot
    // parse is refused before the reset, so the data stays as it was.
    const now = text === null ? undefined : new Date(text);
    if (now !== undefined && Number.isNaN(now.getTime()))
      return reply.code(400).send(bad('"now" must be a date-time text such as "2026-03-16T10:30:00"'));
    s.reset(now);
    return { ok: true, now: s.state.now.toISOString() };
  });

  // Moves the stand-in's clock (e.g. past a bank page's session) without touching its data.
  app.post('/__control/clock', async (request, reply) => {
    const text = textOf(bodyMapOf(request).now);
    // Unlike in reset, "now" is required here: a missing one is refused just as an unreadable one
    // is.
    const now = text === null ? null : new Date(text);
    if (now === null || Number.isNaN(now.getTime()))
      return reply.code(400).send(bad('"now" must be a date-time text such as "2026-03-16T10:50:00"'));
    s.state.setTime(now);
    return { ok: true, now: s.state.currentTime().toISOString() };
  });

  app.post('/__control/version-state', async (request, reply) => {
    const body = bodyMapOf(request);
    const state = idOf(body.state);
    if (state === null)
      return reply
        .code(400)
        .send(bad('"state" must be a number (1 no update, 2 optional, 3 forced, 4 maintenance)'));
    s.state.versionState = state;
    // A request without a message clears the earlier one, and CheckVersion falls back to its
    // built-in text for the state.
    s.state.versionMessage = textOf(body.message);
    return { ok: true, state, message: s.state.versionMessage };
  });

  // The vendor's coupon switches as the basket list sends them; a key left out keeps its value.
  app.post('/__control/coupons', async (request, reply) => {
    const body = bodyMapOf(request);
    const keys = ['flagCoupon', 'showCouponModule'] as const;
    // All keys are checked before the second loop stores any, so { flagCoupon: true,
    // showCouponModule: "x" } changes nothing. A null is a value to store, unlike a key left out.
    for (const key of keys) {
      if (key in body && body[key] !== true && body[key] !== false && body[key] !== null)
        return reply.code(400).send(bad(`"${key}" must be true, false or null`));
    }
    for (const key of keys) if (key in body) s.state.coupons[key] = body[key] as boolean | null;
    return { ok: true, ...s.state.coupons };
  });

  app.post('/__control/latency', async (request, reply) => {
    const ms = numberOf(bodyMapOf(request).ms);
    if (ms === null || ms < 0) return reply.code(400).send(bad('"ms" must be a number ≥ 0'));
    control.latencyMs = ms;
    return { ok: true, ms };
  });

  app.post('/__control/fail', async (request, reply) => {
    const body = bodyMapOf(request);
    const path = textOf(body.path);
    // Lower-case "get" is accepted. A missing method stays null and is kept as such in the entry.
    const method = textOf(body.method)?.toUpperCase() ?? null;
    if (!path || !path.startsWith('/')) return reply.code(400).send(bad('"path" must start with "/"'));
    if (method !== null && method !== 'GET' && method !== 'POST')
      return reply.code(400).send(bad('"method" must be GET or POST'));
    if (!ControlPanel.isMode(body.mode)) {
      return reply
        .code(400)
        .send(bad('"mode" must be http500, not-json, no-reply, close, status, body or result'));
    }
    const times = idOf(body.times);
    // A new failure replaces the one with the same path and method. Null counts as a method of its
    // own here, so an entry for GET and one without a method can stand side by side on one path.
    // The path is normalised on both sides, as it is when stored.
    control.failures = control.failures.filter(
      (f) => !(f.path === ControlPanel.normalisePath(path) && f.method === method),
    );
    // A "times" that is missing, 0 or negative is stored as remaining null, so the entry carries
    // no count. The status falls back to 204, and mode "result" builds its body from the result
    // fields instead of taking "body".
    control.failures.push({
      path: ControlPanel.normalisePath(path),
      method,
      mode: body.mode,
      status: idOf(body.status) ?? 204,
      body: (body.mode === 'result' ? resultBody(body) : (body.body ?? null)) as Json,
      remaining: times !== null && times > 0 ? times : null,
    });
    return { ok: true, failures: control.failures.length };
  });

  app.post('/__control/clear-failures', async () => {
    control.failures = [];
    return { ok: true };
  });

  app.get('/__control/requests', async (request) => {
    const q = queryOf(request);
    const since = idOf(q.since) ?? 0;
    const withProblems = q.problems === 'true' || q.problems === '1';
    // A caller can pass the last seq it saw as "since" and get only newer entries. The filters are
    // combined, and path and method must match the recorded text exactly.
    return control.requests.filter(
      (r) =>
        r.seq > since &&
        (!q.path || r.path === q.path) &&
        (!q.method || r.method === q.method) &&
        (!withProblems || r.problems.length > 0),
    );
  });

  app.post('/__control/clear-requests', async () => {
    control.clearRequests();
    return { ok: true };
  });

  app.get('/__control/logs', async () => s.state.logs);

  app.get('/__control/baskets', async (request) => {
    const userId = idOf(queryOf(request).userId);
    // Without a userId the baskets of all users are returned.
    return [...s.state.baskets.values()]
      .filter((b) => userId === null || b.userId === userId)
      .map((b) => s.baskets.toDto(b));
  });

  app.get('/__control/orders', async (request) => {
    const userId = idOf(queryOf(request).userId);
    return [...s.state.orders.values()]
      .filter((o) => userId === null || o.userId === userId)
      .map((o) => s.orders.orderDto(o));
  });

  app.get('/__control/payments', async () => s.payments.all());

  app.post('/__control/order-state', async (request, reply) => {
    const body = bodyMapOf(request);
    const orderId = idOf(body.orderId);
    const stateId = idOf(body.stateId);
    // setState runs only when both ids are present; when it reports false, the answer is the same
    // 400.
    if (orderId === null || stateId === null || !s.orders.setState(orderId, stateId)) {
      return reply.code(400).send(bad('unknown "orderId" or missing "stateId"'));
    }
    return { ok: true };
  });

  app.post('/__control/payment-verdict', async (request, reply) => {
    const body = bodyMapOf(request);
    const verdict = idOf(body.verdict);
    if (verdict !== 2 && verdict !== 3)
      return reply.code(400).send(bad('"verdict" must be 2 (paid) or 3 (failed)'));
    // This is the call behind the bank page's approve and decline paths too, so a test and a click
    // settle a payment the same way: 2 presses approve, 3 presses decline.
    const payment = s.payments.press(idOf(body.paymentId), verdict === 2);
    if (!payment) return reply.code(400).send(bad('unknown "paymentId"'));
    return { ok: true, verdict: payment.verdict };
  });
}

/**
 * Builds the envelope for failure mode "result". Fields left out get defaults: { resultCode: 5 }
 * becomes code 5 with a null message and null data, and an empty request gets code -1.
 */
function resultBody(body: Record<string, unknown>): Record<string, unknown> {
  return {
    resultCode: idOf(body.resultCode) ?? -1,
    resultMessage: textOf(body.resultMessage),
    resultData: body.resultData ?? null,
  };
}
