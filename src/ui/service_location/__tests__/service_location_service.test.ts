/*
 * Tests ServiceLocationService from its public methods down to the network client, whose
 * fetchNetwork is replaced by a spy. A scripted device supplies permission, position and place
 * names, so a position search can be followed from the permission check through the geocoder to
 * the request. The tests compare what is sent, what comes back and, on failure, that the result is
 * an empty list. Session, storage and spy are renewed before each test, while the locator is set
 * up once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../core/network/network_manager';
import { ResultModel } from '../../../core/network/result_model';
import { GlobalSession } from '../../../core/session/global_session';
import type {
  GeolocationAdapter,
  LocationPermission,
  Placemark,
  ReverseGeocoder,
} from '../../../core/services/location/location_adapter';
import { StorageService } from '../../../core/storage/storage_service';
import { LocSearchResp } from '../../../entities/model/loc_search_resp';
import { setupLocator } from '../../../locator';
import { placemarkSearchText, ServiceLocationService } from '../service/service_location_service';
import { debugPrints } from '../../../test/debug_prints';
import { openMemoryStorage } from '../../../test/memory_storage';
import { replyWith } from '../../../test/replies';

/**
 * The reply's keys differ from the model's in case and name: RegionPath becomes regionPath, and
 * ShipTotal ends up as deliveryFee.
 */
const hit = {
  neighId: 34011,
  RegionPath: 'İstanbul / Kadıköy / Caddebostan',
  NeighName: 'Caddebostan',
  ShipTotal: 19.9,
};
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');

/** A device whose permission answers and position reads are scripted. */
class FakeDevice implements GeolocationAdapter, ReverseGeocoder {
  reads = 0;
  /**
   * The arguments are positional, and passing undefined selects the default. The
   * unreadable-position case uses this to keep the normal place list while setting only the
   * position error.
   */
  constructor(
    public check: LocationPermission | Error = 'granted',
    public request: LocationPermission = 'granted',
    public places: Placemark[] | Error = [
      { administrativeArea: 'İstanbul', subAdministrativeArea: 'Kadıköy', subLocality: 'Caddebostan' },
    ],
    public position: Error | null = null,
  ) {}
  checkPermission = async () => {
    // An Error given as the script is thrown inside an async function, so the service sees a
    // rejected promise, as it does for places and position below.
    if (this.check instanceof Error) throw this.check;
    return this.check;
  };
  requestPermission = async () => this.request;
  currentPosition = async () => {
    this.reads++;
    if (this.position) throw this.position;
    return { latitude: 40.96, longitude: 29.06 };
  };
  placemarks = async () => {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  };
}

function service(device: FakeDevice): ServiceLocationService {
  // One device fills both roles, geolocation and geocoder. No repository is passed, so requests
  // take the service's default path and arrive at the spied client.
  return new ServiceLocationService(undefined, { geolocation: device, geocoder: device });
}

let store: StorageService;
beforeAll(() => setupLocator());
beforeEach(async () => {
  GlobalSession.resetForTests();
  store = await openMemoryStorage();
  // Replies and calls from the previous test are dropped before the default one-hit answer is set.
  // Tests that need another answer override it afterwards.
  fetchNetwork.mockReset();
  fetchNetwork.mockResolvedValue(replyWith(1, [hit]));
});

describe('text search', () => {
  it('sends the text unchanged with flagLoc false and maps the hits', async () => {
    const regions = await service(new FakeDevice()).getRegions(' kad ');
    const [path, , options] = fetchNetwork.mock.calls[0];
    expect(path).toBe('/Region/locs');
    // Comparing the JSON text also pins the key order and the explicit null for cityId. An
    // undefined value would vanish from the text and fail the comparison.
    expect(JSON.stringify(options?.queryParameters)).toBe(
      JSON.stringify({ searchTerm: ' kad ', vendorId: 14, flagLoc: false, cityId: null }),
    );
    expect(regions.map((r) => [r.neighId, r.regionPath, r.neighName, r.deliveryFee])).toEqual([
      [34011, 'İstanbul / Kadıköy / Caddebostan', 'Caddebostan', 19.9],
    ]);
  });

  // Refusal, failure, missing reply and a body that is not a list all have to give the same empty
  // list, so callers need no error handling for a search.
  it.each([
    ['-1', replyWith(-1)],
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
    ['an unreadable list', replyWith(1, { neighId: 1 })],
  ])('gives an empty list on %s', async (_n, answer) => {
    fetchNetwork.mockResolvedValue(answer);
    await expect(service(new FakeDevice()).getRegions('x')).resolves.toEqual([]);
  });
});

describe('search by position', () => {
  // The last column says whether the position is read. Of these rows only a denial repeated on
  // request stops the search, and then neither a read nor a network request happens.
  it.each([
    ['granted', 'granted', 'granted', true],
    ['undetermined after a check that throws', new Error('not implemented'), 'granted', true],
    ['prompt (the browser asks while reading)', 'prompt', 'granted', true],
    ['denied, then granted on request', 'denied', 'granted', true],
    ['denied, then prompt on request', 'denied', 'prompt', true],
    ['denied, and denied again on request', 'denied', 'denied', false],
  ] as const)('permission %s: position read %s', async (_n, check, request, reads) => {
    const device = new FakeDevice(check, request);
    const regions = await service(device).getCurrentLocation();
    expect(device.reads).toBe(reads ? 1 : 0);
    expect(fetchNetwork).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(regions).toHaveLength(reads ? 1 : 0);
  });

  // Parts that are null, absent or blank are left out, and the others are trimmed and joined by
  // one space. In the last row null and two spaces drop away, and ' Kadıköy ' becomes 'Kadıköy'.
  it.each([
    [
      { administrativeArea: 'İstanbul', subAdministrativeArea: 'Kadıköy', subLocality: 'Caddebostan' },
      'İstanbul Kadıköy Caddebostan',
    ],
    [{ administrativeArea: 'İstanbul', subAdministrativeArea: 'Kadıköy' }, 'İstanbul Kadıköy'],
    [{ administrativeArea: 'İstanbul', subAdministrativeArea: '', subLocality: 'Moda' }, 'İstanbul Moda'],
    [{ administrativeArea: null, subAdministrativeArea: ' Kadıköy ', subLocality: '  ' }, 'Kadıköy'],
  ])('a place %j is searched as "%s", never with "null"', (placemark, text) => {
    expect(placemarkSearchText(placemark)).toBe(text);
  });

  it('sends the place text with flagLoc true', async () => {
    await service(
      new FakeDevice('granted', 'granted', [
        { administrativeArea: 'İstanbul', subAdministrativeArea: 'Kadıköy' },
      ]),
    ).getCurrentLocation();
    expect(fetchNetwork.mock.calls[0][2]?.queryParameters).toMatchObject({
      searchTerm: 'İstanbul Kadıköy',
      flagLoc: true,
    });
  });

  it.each([
    [
      'the position cannot be read',
      new FakeDevice('granted', 'granted', undefined, new Error('timeout')),
      'timeout',
    ],
    ['the geocoder fails', new FakeDevice('granted', 'granted', new Error('offline')), 'offline'],
    ['there is no place', new FakeDevice('granted', 'granted', []), 'No place at this position'],
    [
      'the place has no name',
      new FakeDevice('granted', 'granted', [{ administrativeArea: '' }]),
      'The place has no name',
    ],
  ])('finds nothing and sends nothing when %s, and prints why', async (_n, device, why) => {
    await expect(service(device).getCurrentLocation()).resolves.toEqual([]);
    expect(fetchNetwork).not.toHaveBeenCalled();
    // The whole list of prints is compared, so the reason has to be printed exactly once, with
    // nothing beside it.
    expect(debugPrints()).toEqual([`Position look-up failed: ${why}`]);
  });
});

describe('saveSelectedNeighborhood', () => {
  it('sets the session and stores the seven keys in order, absent ones as null, replacing the old map', () => {
    const s = service(new FakeDevice());
    const first = new LocSearchResp();
    first.neighId = 1;
    first.regionPath = 'A';
    first.deliveryFee = 9.9;
    // The first region sets a path and a fee that the second lacks. If saving merged the maps, 'A'
    // and 9.9 would survive where null is expected.
    s.saveSelectedNeighborhood(first);
    const second = new LocSearchResp();
    second.neighId = 2;
    s.saveSelectedNeighborhood(second);
    // toBe demands the very same object, so the session must hold the region it was given and not
    // a copy.
    expect(GlobalSession.instance.selectedNeighborhood).toBe(second);
    expect(JSON.stringify(store.getData('neighborhood'))).toBe(
      JSON.stringify({
        neighId: 2,
        regionPath: null,
        neighName: null,
        hasDeliveryFee: null,
        deliveryFee: null,
        flagSpotPrice: null,
        spotTotal: null,
      }),
    );
  });
});
