import type { Catalogue } from './catalogue';
import type { JsonObject } from './json';

/** A sample point of the reverse geocoder and what lies there. */
export type GeocoderPoint =
  | { lat: number; lon: number; neighborhoodId: number }
  | { lat: number; lon: number; districtId: number }
  | { lat: number; lon: number; place: { province: string; town: string; suburb: string } }
  | { lat: number; lon: number; nothing: true };

/**
 * The points the walks use: inside a served neighbourhood (one region), a district without a quarter (several
 * regions), a province nobody serves (none), and the open sea (no address at all).
 */
export const geocoderPoints: readonly GeocoderPoint[] = [
  { lat: 40.9637, lon: 29.063, neighborhoodId: 34011 },
  { lat: 40.99, lon: 29.03, districtId: 3401 },
  { lat: 40.195, lon: 29.06, place: { province: 'Bursa', town: 'Osmangazi', suburb: 'Çekirge' } },
  { lat: 41.5, lon: 31.0, nothing: true },
];

/** How far (in degrees) a position may lie from a sample point and still be read as it. */
const nearness = 0.02;

/** A Nominatim "reverse" reply (format jsonv2) for the position: the address in Turkish names, or an error. */
export function reverseGeocode(catalogue: Catalogue, lat: number, lon: number): JsonObject {
  const point = geocoderPoints.find(
    (p) => Math.abs(p.lat - lat) <= nearness && Math.abs(p.lon - lon) <= nearness,
  );
  const address = point ? addressOf(catalogue, point) : null;
  if (!address) return { error: 'Unable to geocode' };
  const parts = [address.suburb, address.town, address.province].filter((p): p is string => Boolean(p));
  return {
    place_id: Math.round(lat * 1000) * 100000 + Math.round(lon * 1000),
    lat: String(lat),
    lon: String(lon),
    category: 'place',
    type: address.suburb ? 'suburb' : 'town',
    display_name: [...parts, 'Türkiye'].join(', '),
    address: { ...address, country: 'Türkiye', country_code: 'tr' },
  };
}

function addressOf(catalogue: Catalogue, point: GeocoderPoint): Record<string, string> | null {
  if ('nothing' in point) return null;
  if ('place' in point) return { ...point.place };
  const neighborhood =
    'neighborhoodId' in point
      ? catalogue.neighborhoods.find((n) => n.neighborhoodId === point.neighborhoodId)
      : null;
  const districtId = neighborhood ? neighborhood.districtId : 'districtId' in point ? point.districtId : null;
  const district = catalogue.districts.find((d) => d.districtId === districtId);
  const province = catalogue.provinces.find((p) => p.provinceId === district?.provinceId);
  if (!district || !province) return null;
  const address: Record<string, string> = { town: district.districtName, province: province.provinceName };
  if (neighborhood) address.suburb = neighborhood.neighborhoodName;
  return address;
}

/** What is wrong with a reverse request as the app must send it (no vendor key, Turkish names, JSON v2). */
export function geocoderRequestProblems(
  query: Record<string, string | null | undefined>,
  apikey: unknown,
): string[] {
  const problems: string[] = [];
  if (apikey !== undefined) problems.push('the geocoder must be called without the "apikey" header');
  for (const key of ['lat', 'lon']) {
    if (!Number.isFinite(Number(query[key])) || query[key] === undefined || query[key] === '')
      problems.push(`"${key}" must be a number`);
  }
  if (query['accept-language'] !== 'tr') problems.push('"accept-language" must be "tr"');
  if (query.format !== 'jsonv2') problems.push('"format" must be "jsonv2"');
  return problems;
}
