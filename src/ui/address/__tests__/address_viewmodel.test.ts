/*
 * Checks the address view model and its form checks against a fake address service, with no
 * network and no real toast. Each test builds its own service and model through fakeService,
 * drives the model as a form or list screen would, then compares the recorded service calls and
 * the model's selections. The session, the navigation service and the toast spy are set up again
 * before each test, so a test that needs a user or cargo mode must set it before calling the
 * model. The ids are built from their parents, which lets an expected id such as 34011 be read as
 * province 34, district 3401, neighbourhood 34011.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/services/navigation_service';
import { ToastService } from '../../../core/services/toast_service';
import { GlobalSession } from '../../../core/session/global_session';
import { Address } from '../../../entities/model/address';
import { District } from '../../../entities/model/district';
import { Neighborhood } from '../../../entities/model/neighborhood';
import { Province } from '../../../entities/model/province';
import { SingleChoiceModel } from '../../../entities/model/single_choice_model';
import { User } from '../../../entities/model/user';
import type { AddressService } from '../service/address_service';
import { addressCheckTexts, firstAddressProblem } from '../viewmodel/address_checks';
import { AddressViewModel } from '../viewmodel/address_viewmodel';

/**
 * Builds a region of the wanted class without its mapper; place(Province, 34) is named "Province
 * 34". The extra fields are assigned last, so they win over the id and name and can add the parent
 * id.
 */
function place<T extends Province | District | Neighborhood>(
  Type: new () => T,
  id: number,
  extra: Partial<T> = {},
): T {
  return Object.assign(new Type(), { id, name: `${Type.name} ${id}` }, extra);
}

/** A fake address service: lists by parent id, and the calls it got. */
function fakeService() {
  // Holds list requests only, in call order, written as "kind arg,arg". Saves, deletes and address
  // reloads are checked through their own mocks instead.
  const calls: string[] = [];
  const service = {
    getCities: vi.fn(
      async (...a: unknown[]) => (
        calls.push(`cities ${a.join(',')}`),
        [place(Province, 34), place(Province, 6)]
      ),
    ),
    getDistrict: vi.fn(async (...a: unknown[]) => {
      // The province is the fourth argument, after the three flags. Its districts are numbered
      // from it: province 34 gives 3401 and 3402, province 6 gives 601 and 602.
      calls.push(`districts ${a.join(',')}`);
      const provinceId = a[3] as number;
      return [
        place(District, provinceId * 100 + 1, { provinceId }),
        place(District, provinceId * 100 + 2, { provinceId }),
      ];
    }),
    getNeighborhoods: vi.fn(async (...a: unknown[]) => {
      // Here the parent id comes first and the flags follow, unlike getDistrict. District 3401
      // gives the single neighbourhood 34011.
      calls.push(`neighs ${a.join(',')}`);
      const districtId = a[0] as number;
      return [place(Neighborhood, districtId * 10 + 1, { districtId })];
    }),
    getAddress: vi.fn(async (): Promise<Address | null> => null),
    createAddress: vi.fn(async () => true),
    updateAddress: vi.fn(async () => true),
    removeAddress: vi.fn(async () => true),
    getAddresses: vi.fn(async () => undefined),
  };
  // The cast is needed because the fake has only the methods the model is tested with, not the
  // whole service class.
  return { service, calls, model: new AddressViewModel(service as unknown as AddressService) };
}

function address(fields: Partial<Address>): Address {
  return Object.assign(new Address(), fields);
}

let session: GlobalSession;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Must run before a test signs a user in or sets cargo mode, since each test works on the
  // session created here.
  session = GlobalSession.resetForTests();
  NavigationService.resetForTests().setRouteGenerator(({ name }) => ({
    name,
    kind: 'page',
    // The generated pages draw nothing; the navigation test needs only their names on the stack.
    render: () => null,
  }));
  // Replaces the real toast, so a test can read the text, the second argument and the duration
  // without anything being shown.
  toast = vi.spyOn(ToastService.instance, 'show').mockImplementation(() => undefined);
});

describe('the checks, in their order', () => {
  // A form that passes each field check. The rows below spoil one or two fields of it, so the
  // expected message can come only from what they changed.
  const full = { addressOwner: 'Ayşe', addressRow: 'Bağdat Cd. 1', telNo: '(555) 111 22 33' };
  it.each([
    ['an untouched form', { addressOwner: '', addressRow: '', telNo: '' }, true, addressCheckTexts.required],
    [
      'an empty owner beats a short phone',
      { ...full, addressOwner: '', telNo: '(555) 1' },
      true,
      addressCheckTexts.required,
    ],
    ['a missing phone', { ...full, telNo: null }, true, addressCheckTexts.required],
    [
      'seven digits typed into the mask',
      { ...full, telNo: '(555) 111 2' },
      true,
      addressCheckTexts.phoneIncomplete,
    ],
    [
      'nine digits typed into the mask',
      { ...full, telNo: '(555) 111 22 3' },
      true,
      addressCheckTexts.phoneIncomplete,
    ],
    ['nine digits as stored', { ...full, telNo: '555111223' }, true, addressCheckTexts.phoneIncomplete],
    [
      'a phone starting with 0',
      { ...full, telNo: '(055) 511 12 23' },
      true,
      addressCheckTexts.phoneStartsWithZero,
    ],
    [
      'a stored phone starting with 0',
      { ...full, telNo: '0555111223' },
      true,
      addressCheckTexts.phoneStartsWithZero,
    ],
    ['no neighbourhood chosen', full, false, addressCheckTexts.locationRequired],
    ['ten digits as stored', { ...full, telNo: '5551112233' }, true, null],
    ['a complete form', full, true, null],
  ])('%s', (_n, fields, chosen, message) => {
    // The problem is the message text itself, and null means the form may be saved. When several
    // checks fail the earlier one wins: an empty owner with the phone "(555) 1" reports the
    // required text, not the incomplete phone.
    expect(firstAddressProblem(address(fields), chosen)).toBe(message);
  });
});

describe('add form', () => {
  // Puts a customer in the session, which prefillFromUser reads; call it before prefilling.
  function signedIn(mobilePhone: string | null) {
    const user = new User();
    user.userId = 501;
    user.fullName = 'Ayşe Yılmaz';
    user.mobilePhone = mobilePhone;
    session.user = user;
  }

  it.each([
    ['5551112233', '(555) 111 22 33'],
    [null, ''],
  ])('starts with the customer as owner and the phone %s shown and kept masked', (stored, shown) => {
    signedIn(stored);
    const { model } = fakeService();
    model.prefillFromUser();
    expect(model.newAddress.addressOwner).toBe('Ayşe Yılmaz');
    expect(model.phoneController.text).toBe(shown);
    // The model holds the masked text, not the stored digits: 5551112233 becomes (555) 111 22 33.
    // A missing phone becomes an empty string rather than null.
    expect(model.newAddress.telNo).toBe(shown);
  });

  it.each([
    [
      'from the address list',
      false,
      false,
      false,
      ['cities false,true,false', 'districts false,true,false,34', 'neighs 3401,false,true,false'],
      null,
    ],
    [
      'checkout, delivery',
      false,
      true,
      true,
      ['cities false,true,true', 'districts false,true,true,34', 'neighs 3401,false,true,true'],
      34011,
    ],
    ['checkout, billing', true, true, true, ['cities true,true,true'], null],
  ])('getCities %s', async (_n, flagBill, preselect, flagOrder, calls, neighbourhood) => {
    // Calls are compared as a whole list, so both the order and the absence of further requests
    // are checked. With preselect false the three lists still load from province 34 and district
    // 3401, but no neighbourhood is chosen. With the billing flag the loading ends after the
    // provinces.
    const f = fakeService();
    await f.model.getCities(flagBill, preselect, flagOrder);
    expect(f.calls).toEqual(calls);
    // An unset selection is turned into null so that it compares equal to the table's null.
    expect(f.model.selectedNeighborhood?.id ?? null).toBe(neighbourhood);
  });

  it('in cargo mode loads only the provinces, with flagDeliver false', async () => {
    // Set before getCities, because the mode changes both the deliver flag sent and how far the
    // loading goes.
    session.cargoMode = true;
    const f = fakeService();
    await f.model.getCities(false, true, false);
    expect(f.calls).toEqual(['cities false,false,false']);
  });

  it('a new province empties the lower choices and lists; the same province again reloads nothing', async () => {
    const f = fakeService();
    // Preselecting fills all three levels first (34, 3401, 34011), so the change to province 6 has
    // lower choices to clear.
    await f.model.getCities(false, true, false);
    await f.model.selectedCity(new SingleChoiceModel(6, 'Ankara'));
    expect([f.model.selectedProvince?.id, f.model.selectedDistrict, f.model.selectedNeighborhood]).toEqual([
      6,
      null,
      null,
    ]);
    expect(f.model.neighborhoods).toEqual([]);
    expect(f.model.districts.map((d) => d.id)).toEqual([601, 602]);
    // Only the number of calls matters from here: choosing province 6 a second time must leave it
    // as it is.
    const before = f.calls.length;
    await f.model.selectedCity(new SingleChoiceModel(6, 'Ankara'));
    expect(f.calls.length).toBe(before);
    // The district must be chosen before the neighbourhood, as its choice loads the list that 6011
    // comes from (601 * 10 + 1).
    await f.model.selectDistrict(new SingleChoiceModel(601, 'Çankaya'));
    f.model.selectNeighborhood(new SingleChoiceModel(6011, 'Kızılay'));
    expect(f.model.selectedNeighborhood?.id).toBe(6011);
  });

  it('a failed check shows its message; once all pass the box goes and the address is sent with its neighbourhood', async () => {
    signedIn('5551112233');
    const f = fakeService();
    f.model.prefillFromUser();
    // Loaded without preselection, so owner, phone and row are filled while the neighbourhood is
    // still open. That makes the location check the one that fails first.
    await f.model.getCities(false, false, false);
    f.model.changeField('addressRow', 'Bağdat Cd. 1', false);
    await expect(f.model.saveAddress()).resolves.toBe(false);
    expect([f.model.hasError, f.model.errorMessage]).toEqual([true, addressCheckTexts.locationRequired]);
    await f.model.selectedCity(new SingleChoiceModel(34, 'İstanbul'));
    await f.model.selectDistrict(new SingleChoiceModel(3401, 'Kadıköy'));
    f.model.selectNeighborhood(new SingleChoiceModel(34011, 'Caddebostan'));
    await expect(f.model.saveAddress()).resolves.toBe(true);
    // The earlier error has to be cleared by the successful save, or the message box would stay on
    // a form that is already stored.
    expect([f.model.hasError, f.model.errorMessage]).toEqual([false, '']);
    // The neighbourhood id comes from the last picker choice, and the phone goes to the service in
    // its masked form.
    expect(f.service.createAddress).toHaveBeenCalledWith(
      expect.objectContaining({ neighborhoodId: 34011, telNo: '(555) 111 22 33' }),
    );
  });

  it('a failed create shows the toast and keeps the form filled', async () => {
    signedIn('5551112233');
    const f = fakeService();
    // Each create in this test fails, while the form itself passes the checks, so the toast comes
    // from the failed request and not from a check.
    f.service.createAddress.mockResolvedValue(false);
    f.model.prefillFromUser();
    await f.model.getCities(false, true, false);
    f.model.changeField('addressRow', 'Bağdat Cd. 1', false);
    await f.model.saveAddress();
    expect(toast).toHaveBeenCalledWith('Kayıt sırasında hata oluştu', 'viewModel', 2500);
    // The typed row and the chosen neighbourhood must survive the failure, so that the customer
    // can try again without filling the form in once more.
    expect(f.model.newAddress.addressRow).toBe('Bağdat Cd. 1');
    expect(f.model.selectedNeighborhood).not.toBeNull();
  });
});

describe('edit form', () => {
  // Gives a new object on each call, so the tests can tell the opened address from the reloaded
  // one by identity. The province is reached through the chain neighbourhood 34011, district 3401,
  // provinceId 34.
  const routeAddress = () =>
    address({
      addressId: 40001,
      addressOwner: 'Ayşe',
      neighborhoodId: 34011,
      telNo: '5551112233',
      neighborhood: Object.assign(new Neighborhood(), {
        id: 34011,
        districtId: 3401,
        district: place(District, 3401, { provinceId: 34 }),
      }),
    });

  it('selects the reloaded address province, district and neighbourhood', async () => {
    const f = fakeService();
    const reloaded = routeAddress();
    // A different owner marks the reloaded copy as newer than the one the form was opened with.
    reloaded.addressOwner = 'Ayşe Yılmaz';
    f.service.getAddress.mockResolvedValue(reloaded);
    await f.model.readyToUpdate(routeAddress());
    f.model.showEditedPhone();
    // toBe compares identity: the form must edit the reloaded object itself, not the address
    // passed in.
    expect(f.model.editAddress).toBe(reloaded);
    expect([
      f.model.selectedProvince?.id,
      f.model.selectedDistrict?.id,
      f.model.selectedNeighborhood?.id,
    ]).toEqual([34, 3401, 34011]);
    // The stored digits are shown through the mask once showEditedPhone has run.
    expect(f.model.phoneController.text).toBe('(555) 111 22 33');
  });

  it('a failed reload keeps the data the form was opened with', async () => {
    const f = fakeService();
    const opened = routeAddress();
    // The fake's getAddress answers null unless told otherwise, which stands for the failed
    // reload. The selections must then come from the opened address.
    await f.model.readyToUpdate(opened);
    expect(f.model.editAddress).toBe(opened);
    expect(f.model.selectedNeighborhood?.id).toBe(34011);
  });
});

describe('list', () => {
  it('a delete that fails shows the toast and keeps the list; one that works reloads it', async () => {
    const f = fakeService();
    // Fails the first delete only; the second one falls back to the fake's default answer of true.
    f.service.removeAddress.mockResolvedValueOnce(false);
    await f.model.removeAddress(new Address());
    expect(toast).toHaveBeenCalledWith('Hata oluştu. Tekrar deneyin', 'viewModel', 2500);
    expect(f.service.getAddresses).not.toHaveBeenCalled();
    await f.model.removeAddress(new Address());
    // Exactly one reload after two deletes shows that the failed one left the list alone.
    expect(f.service.getAddresses).toHaveBeenCalledOnce();
  });

  it('returning from the add form, saved or not, reloads the list', async () => {
    const f = fakeService();
    const nav = NavigationService.instance;
    void nav.navigateTo('addresses');
    // Kept unawaited on purpose: the promise settles only after the page is left, so awaiting it
    // before goBack would hang the test.
    const back = f.model.goToNewAddress();
    expect(nav.topName).toBe('new-address');
    nav.goBack();
    await back;
    // goBack hands over no result, so the reload cannot depend on whether something was saved.
    expect(f.service.getAddresses).toHaveBeenCalledOnce();
  });
});
