/*
 * Checks the browser geocoder without a network: a fake getJson stands for the service, so the
 * tests see the exact address asked for and control the reply. The mapping from address fields to
 * placemark parts is tested on its own, with the fallbacks between field names.
 */
import { describe, expect, it, vi } from 'vitest';
import { placemarkOfNominatim, WebReverseGeocoder } from '../web_reverse_geocoder';

const at = { latitude: 40.9637, longitude: 29.063 };

describe('web reverse geocoder', () => {
  it('asks the service\'s "/reverse" in Turkish, within the time limit', async () => {
    const getJson = vi.fn(async () => ({
      address: { province: 'İstanbul', town: 'Kadıköy', suburb: 'Caddebostan' },
    }));
    // The base address ends in a slash on purpose: it must be trimmed, or the path would read
    // "/nominatim//reverse".
    const places = await new WebReverseGeocoder('http://geo.test/nominatim/', getJson).placemarks(at);
    // The mock is declared without parameters, so its recorded arguments need a cast.
    const [url, timeout] = getJson.mock.calls[0] as unknown as [string, number];
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('http://geo.test/nominatim/reverse');
    expect(Object.fromEntries(parsed.searchParams)).toEqual({
      format: 'jsonv2',
      lat: '40.9637',
      lon: '29.063',
      addressdetails: '1',
      'accept-language': 'tr',
    });
    expect(timeout).toBe(10_000);
    expect(places).toEqual([
      { administrativeArea: 'İstanbul', subAdministrativeArea: 'Kadıköy', subLocality: 'Caddebostan' },
    ]);
  });

  it.each([
    [
      { province: 'İstanbul', town: 'Kadıköy' },
      { administrativeArea: 'İstanbul', subAdministrativeArea: 'Kadıköy', subLocality: null },
    ],
    [
      { state: 'Ankara', county: 'Çankaya', quarter: 'Kızılay' },
      { administrativeArea: 'Ankara', subAdministrativeArea: 'Çankaya', subLocality: 'Kızılay' },
    ],
    [
      { province: ' ', city: 'İzmir', town: '' },
      { administrativeArea: 'İzmir', subAdministrativeArea: null, subLocality: null },
    ],
  ])('reads %j as the three parts, an empty one as missing', (address, placemark) => {
    // In the last row the blank province is skipped, state is absent, and city gives "İzmir"; the
    // empty town leaves the district null.
    expect(placemarkOfNominatim(address)).toEqual(placemark);
  });

  it('finds no place where the service has no address, and fails without a configured service', async () => {
    await expect(
      new WebReverseGeocoder('http://geo.test', async () => ({ error: 'Unable to geocode' })).placemarks(at),
    ).resolves.toEqual([]);
    const getJson = vi.fn();
    // Without a base address the look-up must reject before any request is made.
    await expect(new WebReverseGeocoder(null, getJson).placemarks(at)).rejects.toThrow();
    expect(getJson).not.toHaveBeenCalled();
  });
});
