/*
 * Exercises DeliveryAreaViewModel with the session, navigation and storage classes themselves, the
 * last over in-memory stores. The tables cover the text after init, the round trip to the region
 * screen, and what picking an area does to the session and the stored entry. Session and
 * navigation are reset before each test, so no row sees another's region or routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { ServiceLocation } from '../../../../entities/model/service_location';
import { DeliveryAreaViewModel } from '../viewmodel/delivery_area_viewmodel';

function region(path: string | null): LocSearchResp {
  const r = new LocSearchResp();
  r.neighId = 1;
  r.regionPath = path;
  return r;
}

let navigation: NavigationService;
let session: GlobalSession;

beforeEach(() => {
  session = GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  // Accepts whatever name is asked for and renders nothing, so 'service-location' can open without
  // its real screen.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  // The bar lives in the shell; the navigator never pops its last route.
  void navigation.navigateTo('/');
});

describe('region bar', () => {
  it.each([
    ['a chosen region', region('İstanbul / Kadıköy / Caddebostan'), 'İstanbul / Kadıköy / Caddebostan'],
    ['no region', null, 'Teslimat Bölgesi Seçiniz'],
    ['a region without a path', region(null), 'Teslimat Bölgesi Seçiniz'],
    ['a region with an empty path', region(''), 'Teslimat Bölgesi Seçiniz'],
  ])('shows %s', (_name, chosen, text) => {
    // Must be set before init, which reads it once into the text. A null path and an empty one
    // both end as the prompt, because selectedRegionPath turns either into null.
    session.selectedNeighborhood = chosen;
    const model = new DeliveryAreaViewModel(() => undefined);
    model.init();
    expect(model.selectedAreaText).toBe(text);
  });

  it.each([
    [
      'a new region was chosen',
      () => (session.selectedNeighborhood = region('Ankara / Çankaya')),
      'Ankara / Çankaya',
    ],
    ['the customer came back without a choice', () => undefined, 'İzmir / Bornova'],
  ])(
    '"Değiştir" opens the region screen; when %s the bar shows the region and the home refreshes once',
    async (_n, choose, text) => {
      session.selectedNeighborhood = region('İzmir / Bornova');
      const refreshHome = vi.fn();
      const model = new DeliveryAreaViewModel(refreshHome);
      model.init();
      // Not awaited yet: the promise settles only after the region screen closes, so awaiting it
      // before goBack would never finish.
      const done = model.goToServiceLocation();
      expect(navigation.topName).toBe('service-location');
      expect(refreshHome).not.toHaveBeenCalled();
      // Runs while the region screen is open, as a customer's pick would. In the second row it
      // does nothing, so the old region stays, yet one refresh is still expected.
      choose();
      navigation.goBack();
      await done;
      expect(model.selectedAreaText).toBe(text);
      expect(refreshHome).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['area 0 is delivery by cargo', 0, true],
    ['another area is delivery by the store', 12, false],
    ['an area without an id is not cargo', null, false],
  ])('keeps the delivery area picked: %s', async (_n, serviceLocationId, cargo) => {
    const box = new MemoryBox();
    await StorageService.withStores(box, new MemorySecureStore()).initStorage();
    // Starts from the opposite of the expected value, so a save that left the mode alone would
    // fail. For id 0 it goes from false to true; a null id is not strictly equal to 0 and ends as
    // false.
    session.cargoMode = !cargo;
    const area = Object.assign(new ServiceLocation(), {
      serviceLocationId,
      companyId: 1105,
      regionPath: 'Moda',
    });
    new DeliveryAreaViewModel(() => undefined).setAreaInStorage(area);
    expect([session.cargoMode, session.selectedServiceLocation]).toEqual([cargo, area]);
    // The fallback makes a missing entry parse to null and fail the match, instead of throwing
    // inside JSON.parse.
    expect(JSON.parse(box.data.get('selected-location') ?? 'null')).toMatchObject({
      serviceLocationId,
      companyId: 1105,
      regionPath: 'Moda',
    });
  });
});
