/*
 * Sends positions to the reverse geocoder and feeds the address it returns into the region search,
 * so the two endpoints are tested as a chain. The sample points come from the geocoder module and
 * are picked by index, which ties the tables here to the order of that array. Further tests cover
 * positions without an address and the request log and failure rules.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { geocoderPoints } from './geocoder';
import { TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
// The last test leaves a failure rule without a limit on the geocoder path, and its log check
// reads entry 0, so each test must start from a reset.
beforeEach(() => client.app.inject({ method: 'POST', url: '/__control/reset' }));

const reverse = (lat: number, lon: number, extra = '&format=jsonv2&addressdetails=1&accept-language=tr') =>
  client.app.inject({ method: 'GET', url: `/geocoder/reverse?lat=${lat}&lon=${lon}${extra}` });

async function regionsFor(address: Record<string, string>): Promise<unknown[]> {
  // A district-level address has no suburb; filter(Boolean) drops the gap, leaving only province
  // and town in the search term.
  const term = [address.province, address.town, address.suburb].filter(Boolean).join(' ');
  const r = await client.get(
    `/Region/locs?searchTerm=${encodeURIComponent(term)}&vendorId=14&flagLoc=true&cityId`,
  );
  return (r.body as { resultData: unknown[] }).resultData;
}

describe('reverse geocoder', () => {
  it.each([
    ['inside a served neighbourhood', 0, 1],
    ['at district level', 1, 4],
    ['in a province nobody serves', 2, 0],
  ])(
    'a point %s names a place whose position search finds the expected regions',
    async (_n, index, count) => {
      const point = geocoderPoints[index]!;
      const r = await reverse(point.lat, point.lon);
      expect(r.statusCode).toBe(200);
      const address = (r.json() as { address: Record<string, string> }).address;
      expect(await regionsFor(address)).toHaveLength(count);
    },
  );

  it.each([
    ['the open sea', geocoderPoints[3]!.lat, geocoderPoints[3]!.lon],
    ['anywhere else', 10, 10],
  ])('answers "Unable to geocode" for %s', async (_n, lat, lon) => {
    expect((await reverse(lat, lon)).json()).toEqual({ error: 'Unable to geocode' });
  });

  it('needs no API key, but is logged, checked and failed like the API', async () => {
    await reverse(40.9637, 29.063, '&format=json');
    const log = await client.app.inject({ method: 'GET', url: '/__control/requests?problems=true' });
    // This order follows the order of the checks: language before format.
    expect((log.json() as { problems: string[] }[])[0]?.problems).toEqual([
      '"accept-language" must be "tr"',
      '"format" must be "jsonv2"',
    ]);
    await client.app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/geocoder/reverse', mode: 'http500' },
    });
    expect((await reverse(40.9637, 29.063)).statusCode).toBe(500);
  });
});
