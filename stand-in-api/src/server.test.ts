import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkRequest } from './request_checker';
import { endpointRules } from './request_rules';
import { TestClient } from './test_client';

/**
 * Filled in by `beforeAll`, which runs after vitest has collected the tests. The `describe` bodies
 * run before that, so there it may be touched only inside functions such as `image`, `fail` and
 * `preflight`.
 */
let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());

describe('API key', () => {
  it.each([
    ['missing', {}],
    ['wrong', { apikey: '999999' }],
  ])('rejects a %s key with 401', async (_name, headers) => {
    // Uses `inject` directly so that the headers are exactly those of the case, with no key added
    // by a client helper.
    const r = await client.app.inject({ method: 'GET', url: '/EVendor/get?p.filter.vendorId=14', headers });
    expect(r.statusCode).toBe(401);
  });

  it('lets images and controls through without a key', async () => {
    // Pictures and control routes are registered outside the scope that holds the key hook, so a
    // request without any headers must succeed.
    const image = await client.app.inject({ method: 'GET', url: '/images/logo.svg' });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toContain('image/svg+xml');
    const health = await client.app.inject({ method: 'GET', url: '/__control/health' });
    expect(health.statusCode).toBe(200);
  });
});

describe('failing pictures', () => {
  const image = (file: string) => client.app.inject({ method: 'GET', url: `/images/${file}` });
  const fail = (body: object) => client.app.inject({ method: 'POST', url: '/__control/fail', payload: body });

  it.each([
    ['every picture, by the route', '/images/{file}', ['logo.svg', 'elma.svg'], []],
    ['one picture, by its path', '/images/elma.svg', ['elma.svg'], ['logo.svg']],
  ])('%s: failed until the rules are cleared', async (_case, path, failing, served) => {
    // The rule has no `times`, so it stays in force until cleared. A rule may name the route
    // pattern, which hits logo.svg and elma.svg alike, or one real path, which leaves logo.svg at
    // 200.
    await fail({ path, mode: 'http500' });
    for (const file of failing) expect((await image(file)).statusCode).toBe(500);
    for (const file of served) expect((await image(file)).statusCode).toBe(200);
    // Besides being the step under test, this keeps the rule from failing pictures in later tests
    // on the shared client.
    await client.app.inject({ method: 'POST', url: '/__control/clear-failures' });
    for (const file of failing) expect((await image(file)).statusCode).toBe(200);
  });

  it('counts "times" for pictures too', async () => {
    // With `times: 1` the first request uses the rule up and the second is served, so nothing is
    // left to clear.
    await fail({ path: '/images/{file}', mode: 'http500', times: 1 });
    expect((await image('logo.svg')).statusCode).toBe(500);
    expect((await image('logo.svg')).statusCode).toBe(200);
  });
});

describe('CORS preflight', () => {
  // As in a browser, the preflight names the `apikey` header but doesn't carry it. The 204
  // expected below therefore also shows that it is answered ahead of the key check.
  const preflight = (origin: string) =>
    client.app.inject({
      method: 'OPTIONS',
      url: '/Basket/get',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'apikey,content-type',
      },
    });

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'capacitor://localhost'])(
    'allows %s',
    async (origin) => {
      const r = await preflight(origin);
      expect(r.statusCode).toBe(204);
      // The origin itself must come back, not a wildcard. The two http cases have different ports,
      // because the port plays no part in the decision.
      expect(r.headers['access-control-allow-origin']).toBe(origin);
      expect(String(r.headers['access-control-allow-headers'])).toMatch(/apikey/);
    },
  );

  it('does not allow a foreign origin', async () => {
    const r = await preflight('https://example.org');
    // Refusal shows as a missing header, which is what makes a browser block the reply; the status
    // doesn't matter here.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('reply shapes', () => {
  it('answers a list in the envelope with a JSON content type', async () => {
    const r = await client.get(
      '/EVendor/get?p.filter.vendorId=14&p.select.flagEMedia=true&p.select.flagEContact=true',
    );
    expect(r.contentType).toMatch(/^application\/json/);
    const body = r.body as {
      resultCode: number;
      resultData: { vendorId: number; _EMedia: { xsSrc: string } }[];
    };
    expect(body.resultCode).toBe(1);
    expect(body.resultData[0].vendorId).toBe(14);
    expect(body.resultData[0]._EMedia.xsSrc).toBe('http://127.0.0.1:8787/images/logo.svg');
  });

  it('answers an object in the envelope', async () => {
    const e = await client.envelope('GET', '/Contact/VendorContact?vendorId=14');
    expect(e.code).toBe(1);
    expect(e.data).toMatchObject({ mail: 'destek@ulvaro.com.tr' });
  });

  it.each([
    [
      '/Basket/shipTotal?basketId=0.0&shippingMode=1&deliverNeighId=34011&flagFastShipping=false&shipCompanyId=1&companyId=1105&vendorId=14',
      39.9,
    ],
    ['/Payment/8812.0/CheckPaymentVerify', 3],
  ])('answers %s with a bare JSON number', async (url, value) => {
    const r = await client.get(url);
    expect(r.contentType).toMatch(/^application\/json/);
    // Compares the raw text, so an envelope around the number or a quoted "3" would fail, though
    // both are valid JSON.
    expect(r.text).toBe(String(value));
  });

  it.each(['/EProduct/23.0/get', '/EProduct/23/get'])(
    'accepts a real id with or without fraction: %s',
    async (url) => {
      const e = await client.envelope('GET', url);
      // The spellings 23.0 and 23 must both lead to product 23.
      expect(e.data).toMatchObject({ productId: 23, productName: 'Çiçek Balı 460 gr' });
    },
  );

  it('keeps the misspelt and lower-case paths apart from corrected ones', async () => {
    // Paths are matched with their case and exact spelling: `/account/phoneVerify` is served while
    // `/Account/phoneVerify` gets 404, and the order route answers to "evulate" alone.
    expect((await client.post('/Order/evaluate', {})).status).toBe(404);
    expect((await client.post('/Account/phoneVerify', {})).status).toBe(404);
    expect(
      (await client.post('/account/phoneVerify', { userId: 1, smsCode: '1', vendorId: 14 })).status,
    ).toBe(200);
  });

  it('builds image addresses from the public address', async () => {
    // Needs a server of its own, since the address is fixed at start. The trailing slash is given
    // on purpose: it must not turn up as a double slash before "images". `afterAll` closes just
    // the shared client, so this one is closed in the test.
    const other = await TestClient.start({ publicUrl: 'http://192.168.1.20:8787/' });
    const e = await other.envelope(
      'GET',
      '/ECategory/get?p.filter.vendorId=14&p.select.flagEMedia=true&p.filter.parentId=0',
    );
    const first = (e.data as { _EMedia: { smSrc: string } }[])[0];
    expect(first._EMedia.smSrc).toBe('http://192.168.1.20:8787/images/kat-meyve-sebze.svg');
    await other.close();
  });
});

describe('content pages', () => {
  // A `userId` of 0 is the visitor who isn't signed in.
  const page = async (pageId: number, userId: number) => {
    const e = await client.envelope(
      'GET',
      `/Content/pages?vendorId=14&productId=null&pageId=${pageId}&userId=${userId}&flagMobile=true`,
    );
    return e;
  };
  type Placement = {
    flagMobileActive: boolean;
    _ECtSection: { _ECtThemePart: { themePartId: number; partTypeId: number }; data: unknown };
  };

  it('offers every theme part the home page presents', async () => {
    const e = await page(1, 501);
    // A set, because a page may place the same part more than once. The check goes one way:
    // further parts on the page don't fail it.
    const parts = new Set((e.data as Placement[]).map((p) => p._ECtSection._ECtThemePart.themePartId));
    for (const id of [1, 2, 4, 5, 6, 7, 20, 24, 28, 29, 30, 31, 59, 69]) expect(parts).toContain(id);
  });

  it('fills the order sections for the signed-in customer only', async () => {
    // Gives the row count of each section with `partTypeId` 4, in page order. Customer 501 gets
    // two sections of two rows; for a visitor both sections are still sent, but empty.
    const rowsOf = async (userId: number) =>
      ((await page(1, userId)).data as Placement[])
        .filter((p) => p._ECtSection._ECtThemePart.partTypeId === 4)
        .map((p) => (p._ECtSection.data as unknown[]).length);
    expect(await rowsOf(501)).toEqual([2, 2]);
    expect(await rowsOf(0)).toEqual([0, 0]);
  });

  it('answers an unknown page with -1', async () => {
    expect((await page(999, 0)).code).toBe(-1);
  });
});

// Three lists must agree: the routes the server registers, the request-rule table and the sample
// requests below. Adding an endpoint means changing all three, and the count of 51.
describe('endpoint list', () => {
  // Every endpoint the app calls, spelt as the app spells it (the server's misspellings and capitals kept).
  const endpoints: [string, string][] = [
    ['POST', '/Version/CheckVersion'],
    ['GET', '/EVendor/get'],
    ['GET', '/Contact/VendorContact'],
    ['POST', '/EClient/create'],
    ['POST', '/Log/SetLog'],
    ['GET', '/Content/pages'],
    ['GET', '/ECategory/get'],
    ['GET', '/Company/get'],
    ['GET', '/Company/1105/get'],
    ['GET', '/Payment/options'],
    ['GET', '/Products/get'],
    ['GET', '/EProduct/57.0/get'],
    ['GET', '/EProduct/get'],
    ['GET', '/Category/get'],
    ['POST', '/Basket/itemOption'],
    ['GET', '/Region/locs'],
    ['GET', '/Customer/address'],
    ['GET', '/ENeighborhood/34011/get'],
    ['GET', '/EUserAddress/get'],
    ['GET', '/EAddress/40001/get'],
    ['POST', '/EAddress/Create'],
    ['POST', '/EUserAddress/Create'],
    ['POST', '/EAddress/Update'],
    ['POST', '/EAddress/delete'],
    ['GET', '/Region/province'],
    ['GET', '/Region/district'],
    ['GET', '/Region/neigh'],
    ['GET', '/Basket/get'],
    ['POST', '/Basket/set'],
    ['POST', '/Basket/setShip'],
    ['GET', '/Basket/shipTotal'],
    ['GET', '/Basket/5321.0/check'],
    ['POST', '/EBasket/delete'],
    ['GET', '/EShippingTime/get'],
    ['GET', '/EPayMethodVendor/get'],
    ['GET', '/Order/shipCompany'],
    ['POST', '/Order/set'],
    ['POST', '/Payment/CreateGatwayRequest'],
    ['POST', '/EOrderPayment/create'],
    ['POST', '/Order/complete'],
    ['GET', '/Payment/8812.0/CheckPaymentVerify'],
    ['POST', '/Account/smslogin'],
    ['POST', '/Account/smsregister'],
    ['POST', '/account/phoneVerify'],
    ['POST', '/Account/forgetPassword'],
    ['POST', '/Account/EnableState'],
    ['POST', '/Account/update'],
    ['GET', '/Order/customerprofile'],
    ['GET', '/Order/detail'],
    ['POST', '/Order/reorder'],
    ['POST', '/Order/evulate'],
  ];

  const ruled = endpointRules.map((r) => `${r.method} ${r.path}`);

  it('registers the 51 routes of the request-rule table and no other', () => {
    // Fastify writes a parameter as `:id` and the rule table as `{id}`, so one form is rewritten
    // before comparing. `toSorted` returns a copy, which makes the order of registration
    // irrelevant and leaves `apiRoutes` untouched.
    const routes = client.server.apiRoutes.map((r) => r.replace(/:(\w+)/g, '{$1}'));
    expect(routes.toSorted()).toEqual(ruled.toSorted());
    // The sorted comparison would accept a route listed twice on both sides; counting the distinct
    // ones wouldn't.
    expect(new Set(routes).size).toBe(51);
  });

  it('names one request of each endpoint in this list', () => {
    const named = endpoints.map(([method, path]) => {
      // Only the endpoint name is used, so the empty headers and body may break the rules freely.
      // It turns a real path such as `/Company/1105/get` back into its pattern.
      const { endpoint } = checkRequest({ method, path, query: '', headers: {}, body: null }, '');
      return `${method} ${endpoint}`;
    });
    expect(named.toSorted()).toEqual(ruled.toSorted());
  });

  it.each(endpoints)('answers %s %s with JSON', async (method, path) => {
    // Sent without query or fields, so each handler must still answer 200 with JSON when
    // everything is missing. Whether the result reports success isn't checked.
    const r = method === 'GET' ? await client.get(path) : await client.post(path, {});
    expect(r.status).toBe(200);
    expect(r.contentType).toMatch(/^application\/json/);
  });

  it.each(endpoints)('does not answer %s %s with the other method', async (method, path) => {
    // A known path with the wrong method counts as an unknown address: 404, not 405.
    const r = method === 'GET' ? await client.post(path, {}) : await client.get(path);
    expect(r.status).toBe(404);
  });
});
