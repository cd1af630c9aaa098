import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from './server';
import { TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
beforeEach(() => client.server.standIn.reset());
afterAll(() => client.close());

/**
 * Returns the raw response, since control routes are judged by their HTTP status and not by a
 * result envelope.
 */
const control = (path: string, payload: unknown) =>
  client.app.inject({
    method: 'POST',
    url: `/__control/${path}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

describe('failure controls', () => {
  // In the not-json row the status is 200 and only the content type gives the failure away. The
  // 204 row expects no content type at all.
  it.each([
    ['http500', {}, 500, /json/],
    ['not-json', {}, 200, /text\/html/],
    ['status', { status: 204 }, 204, /^$/],
  ])('answers mode %s as told', async (mode, extra, status, type) => {
    // Confirms that the rule was accepted, so a mismatch below is about the reply and not about a
    // refused rule.
    expect((await control('fail', { path: '/Basket/get', mode, ...extra })).statusCode).toBe(200);
    const r = await client.get('/Basket/get?basketId&userId=501&locNeighId&shippingMode=2');
    expect(r.status).toBe(status);
    expect(r.contentType).toMatch(type);
  });

  it('replaces the reply with a given result code', async () => {
    await control('fail', {
      path: '/Basket/set',
      mode: 'result',
      resultCode: -1,
      resultMessage: 'Sepet kilitli',
    });
    // An empty body is enough, because the code and message under test come from the rule.
    const e = await client.envelope('POST', '/Basket/set', {});
    expect(e).toMatchObject({ code: -1, message: 'Sepet kilitli' });
  });

  it('matches a route pattern and the method, and stops after "times" requests', async () => {
    // The braces stand for one path segment, here matched by 5321.0. With times 1 the first
    // request uses the rule up, and the second gets the normal answer.
    await control('fail', { path: '/Basket/{basketId}/check', method: 'GET', mode: 'http500', times: 1 });
    expect((await client.get('/Basket/5321.0/check?ShippingMode=2')).status).toBe(500);
    expect((await client.get('/Basket/5321.0/check?ShippingMode=2')).status).toBe(200);
  });

  it('holds a request without answering in mode no-reply', async () => {
    await control('fail', { path: '/EVendor/get', mode: 'no-reply' });
    const pending = client.get('/EVendor/get');
    // The request is still open when the assertions run, and a rejection that arrives later is
    // absorbed here.
    pending.catch(() => undefined);
    // The timer gives the server 300 ms to answer; "held" means it did not. The heldCount check
    // below then shows that the request arrived and is being kept, not merely slow.
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('held'), 300)),
    ]);
    expect(outcome).toBe('held');
    expect(client.server.standIn.control.heldCount).toBe(1);
  });

  it('answers normally again after clear-failures', async () => {
    await control('fail', { path: '/EVendor/get', mode: 'http500' });
    await control('clear-failures', {});
    expect((await client.get('/EVendor/get?p.filter.vendorId=14')).status).toBe(200);
  });

  // Each row has one thing wrong: no leading slash, an unknown mode, a method that is not
  // accepted.
  it.each([
    [{ path: 'Basket/get', mode: 'http500' }],
    [{ path: '/Basket/get', mode: 'explode' }],
    [{ path: '/Basket/get', mode: 'http500', method: 'PUT' }],
  ])('refuses a bad rule %j with 400', async (rule) => {
    expect((await control('fail', rule)).statusCode).toBe(400);
  });
});

describe('other controls', () => {
  it('records the method, path, raw query and body of API requests', async () => {
    await client.get('/Region/locs?searchTerm=&vendorId=14&flagLoc=false&cityId');
    await client.post('/Basket/set', { basketId: 0.0, count: 1 });
    const r = await client.app.inject({ method: 'GET', url: '/__control/requests' });
    const seen = JSON.parse(r.body) as { method: string; path: string; query: string; body: unknown }[];
    // Looks at the last two entries, in order of arrival. The query must be kept as raw text,
    // including the bare cityId without an equals sign, and a GET is recorded with a null body.
    expect(seen.slice(-2)).toMatchObject([
      {
        method: 'GET',
        path: '/Region/locs',
        query: 'searchTerm=&vendorId=14&flagLoc=false&cityId',
        body: null,
      },
      { method: 'POST', path: '/Basket/set', query: '', body: { basketId: 0, count: 1 } },
    ]);
  });

  it.each([
    [3, undefined, 'Uygulamayı kullanmaya devam etmek için yeni sürüme güncellemeniz gerekiyor.'],
    [4, 'Bakımdayız', 'Bakımdayız'],
  ])('sets version state %s', async (state, message, text) => {
    await control('version-state', { state, message });
    const e = await client.envelope('POST', '/Version/CheckVersion', {
      vendorId: '14',
      version: '1.0.0',
      applicationId: 2,
    });
    expect(e.data).toMatchObject({ versionStateId: state, updateMessage: text });
  });

  it('moves the clock without touching the data, and refuses a time it cannot read', async () => {
    const standIn = client.server.standIn;
    // Months count from zero in this constructor, so 2 is March. It gives local time, as does a
    // date-time string without an offset.
    standIn.reset(new Date(2026, 2, 16, 10, 30));
    const baskets = standIn.state.baskets;
    expect((await control('clock', { now: '2026-03-16T10:50:00' })).statusCode).toBe(200);
    const now = standIn.state.currentTime().getTime();
    // The tolerance allows for the time that passes between setting the clock and reading it.
    expect(Math.abs(now - new Date(2026, 2, 16, 10, 50).getTime())).toBeLessThan(1000);
    // toBe compares identity, so a baskets collection that had been rebuilt would fail here even
    // with equal contents.
    expect(standIn.state.baskets).toBe(baskets);
    expect((await control('clock', { now: 'soon' })).statusCode).toBe(400);
  });

  it("sends the vendor's coupon switches as told, keeps a switch left out, and is back on after a reset", async () => {
    // Collects the coupon switch from the top level and from the first basket, with the module
    // switch between them, so one comparison shows whether both copies of flagCoupon agree.
    const switches = async () => {
      const e = await client.envelope('GET', '/Basket/get?basketId&userId=502&locNeighId&shippingMode=2');
      const data = e.data as {
        flagCoupon: unknown;
        showCouponModule: unknown;
        basketList: { flagCoupon: unknown }[];
      };
      return [data.flagCoupon, data.showCouponModule, data.basketList[0].flagCoupon];
    };
    expect(await switches()).toEqual([true, true, true]);
    expect((await control('coupons', { flagCoupon: false })).statusCode).toBe(200);
    expect(await switches()).toEqual([false, true, false]);
    // Null is a value of its own and not the same as leaving the switch out: showCouponModule
    // becomes null, while flagCoupon stays false from the earlier call.
    await control('coupons', { showCouponModule: null });
    expect(await switches()).toEqual([false, null, false]);
    expect((await control('coupons', { flagCoupon: 'no' })).statusCode).toBe(400);
    await control('reset', {});
    expect(await switches()).toEqual([true, true, true]);
  });

  it('still answers with latency set', async () => {
    // Checks that a delayed reply still arrives; the length of the delay is not measured.
    expect((await control('latency', { ms: 20 })).statusCode).toBe(200);
    expect((await client.get('/EVendor/get?p.filter.vendorId=14')).status).toBe(200);
  });

  it('runs its clock from the time a reset names, and refuses a time it cannot read', async () => {
    expect((await control('reset', { now: '2026-03-16T21:30:00' })).statusCode).toBe(200);
    const slots = await client.envelope(
      'GET',
      '/EShippingTime/get?p.filter.companyId=1105&p.filter.flagView=true',
    );
    // At 21:30 the first slot is still that day's 10:00, so slots already past remain in the list.
    // datetime carries the day at midnight, and the start time is a separate field.
    const first = (slots.data as { datetime: string; shippingStartTime: string }[])[0];
    expect(first.datetime).toBe('2026-03-16T00:00:00');
    expect(first.shippingStartTime).toBe('2026-03-16T10:00:00');
    const now = client.server.standIn.state.currentTime();
    expect(Math.abs(now.getTime() - new Date(2026, 2, 16, 21, 30).getTime())).toBeLessThan(60_000);
    expect((await control('reset', { now: 'evening' })).statusCode).toBe(400);
  });

  it('brings back the seed on reset', async () => {
    // Changes two unrelated things, an account's state and the version state, so the checks after
    // the reset cover both stored data and control settings.
    await client.post('/Account/EnableState', { userId: 502, enableStateId: 4 });
    await control('version-state', { state: 4 });
    await control('reset', {});
    const login = await client.envelope('POST', '/Account/smslogin', {
      phoneNumber: '(555) 222 33 44',
      clientCode: null,
      vendorId: 14,
      flagAutoLogin: false,
    });
    expect(login.code).toBe(12);
    const version = await client.envelope('POST', '/Version/CheckVersion', {
      vendorId: '14',
      version: '1.0.0',
      applicationId: 2,
    });
    expect(version.data).toMatchObject({ versionStateId: 1 });
  });
});

describe('request problems', () => {
  // The filter leaves just the requests with something wrong. Tests compare the complete list, so
  // a problem recorded for a correct request would make them fail too.
  const problemsSeen = async () => {
    const r = await client.app.inject({ method: 'GET', url: '/__control/requests?problems=true' });
    return JSON.parse(r.body) as { path: string; endpoint: string | null; problems: string[] }[];
  };

  it('answers a wrong request as before and records what is wrong with it', async () => {
    // The correct request comes first to supply the status to compare with, and it must leave no
    // entry of its own.
    const right = await client.get('/Region/locs?searchTerm=&vendorId=14&flagLoc=false&cityId');
    const wrong = await client.get('/Region/locs?searchTerm=&vendorId=15&flagLoc=0&cityId');
    expect(wrong.status).toBe(right.status);
    expect((wrong.body as { resultCode: number }).resultCode).toBe(1);
    // Both faults of the one request are gathered in a single entry, in the order of the query,
    // while the reply above still carries result code 1.
    expect(await problemsSeen()).toEqual([
      expect.objectContaining({
        path: '/Region/locs',
        endpoint: '/Region/locs',
        problems: ['query "vendorId" is "15"; expected 14', 'query "flagLoc" is "0"; expected true or false'],
      }),
    ]);
  });

  // Both rows end in 404, so the recorded text is what tells an unknown path from a known path
  // called with the wrong method.
  it.each([
    ['an unknown path', 'GET', '/Region/cities', 404, 'no endpoint has the path "/Region/cities"'],
    ['the wrong method', 'POST', '/Region/locs', 404, 'method POST; "/Region/locs" takes GET'],
  ])('records %s, still answered %s', async (_what, method, url, status, problem) => {
    const r = method === 'GET' ? await client.get(url) : await client.post(url, {});
    expect(r.status).toBe(status);
    expect((await problemsSeen()).map((p) => p.problems)).toEqual([[problem]]);
  });

  it('records a request without the API key, still refused with 401', async () => {
    // Sent with hand-written headers so that the key can be left out.
    const r = await client.app.inject({
      method: 'GET',
      url: '/Contact/VendorContact?vendorId=14',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    expect(r.statusCode).toBe(401);
    expect(await problemsSeen()).toMatchObject([{ problems: ['header "apikey" is missing'] }]);
  });

  it('prints each wrong request to the log, and nothing for a right one', async () => {
    // The spy also silences the console. It is set before the second server is created, so a
    // warning printed during start-up would be counted as well.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app } = await createStandIn({ logRequestProblems: true });
    try {
      const headers = { accept: 'application/json', 'content-type': 'application/json', apikey: '140014' };
      await app.inject({ method: 'GET', url: '/Contact/VendorContact?vendorId=14', headers });
      // Has to come before the faulty request, because the spy keeps its calls.
      expect(warn).not.toHaveBeenCalled();
      // Equal to 14 as a number but not as text, so this shows that the check works on the query
      // as written.
      await app.inject({ method: 'GET', url: '/Contact/VendorContact?vendorId=14.0', headers });
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('GET /Contact/VendorContact: query "vendorId" is "14.0"; expected 14'),
      );
    } finally {
      // Runs even when an expectation fails; otherwise console.warn would stay replaced and the
      // second server would stay open.
      warn.mockRestore();
      await app.close();
    }
  });
});
