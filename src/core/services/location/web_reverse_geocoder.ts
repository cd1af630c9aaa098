import { getExternalJson } from '../../network/external_json';
import {
  locationTimeLimitMs,
  type DevicePosition,
  type Placemark,
  type ReverseGeocoder,
} from './location_adapter';

type NominatimAddress = Partial<Record<string, string>>;

function first(address: NominatimAddress, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/** A Nominatim address (province, district, quarter in Turkey) as the three placemark parts. */
export function placemarkOfNominatim(address: NominatimAddress): Placemark {
  return {
    administrativeArea: first(address, ['province', 'state', 'city']),
    subAdministrativeArea: first(address, ['town', 'county', 'city_district', 'district', 'municipality']),
    subLocality: first(address, ['suburb', 'quarter', 'neighbourhood', 'village']),
  };
}

/**
 * Reverse geocoding in the browser through a Nominatim-compatible service ("/reverse", JSON v2, Turkish names).
 * Without a configured address every look-up fails, and the position way finds nothing.
 */
export class WebReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly baseUrl: string | null,
    private readonly getJson: (url: string, timeoutMs: number) => Promise<unknown> = getExternalJson,
  ) {}

  async placemarks(position: DevicePosition): Promise<Placemark[]> {
    if (!this.baseUrl) throw new Error('No geocoder configured');
    const query = new URLSearchParams({
      format: 'jsonv2',
      lat: String(position.latitude),
      lon: String(position.longitude),
      addressdetails: '1',
      'accept-language': 'tr',
    });
    const url = `${this.baseUrl.replace(/\/+$/, '')}/reverse?${query.toString()}`;
    const body = (await this.getJson(url, locationTimeLimitMs)) as { address?: unknown } | null;
    const address = body?.address;
    if (address === null || typeof address !== 'object') return [];
    return [placemarkOfNominatim(address as NominatimAddress)];
  }
}
