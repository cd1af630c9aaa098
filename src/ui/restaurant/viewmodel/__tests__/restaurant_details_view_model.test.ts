/*
 * Checks the store page's view model against a fake service that plays back prepared replies, with
 * null standing for a failed load. Navigation, session and storage are the app's own, reset before
 * each test, and toasts are watched through a spy. A test usually builds the model, awaits init so
 * that a store is present, then acts and looks at the model, the navigation stack or the toast
 * texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../core/enum/types';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { Address } from '../../../../entities/model/address';
import { Company } from '../../../../entities/model/company';
import { CompanyResponseModel } from '../../../../entities/model/company_response_model';
import { Product } from '../../../../entities/model/product';
import { ProductCompany } from '../../../../entities/model/product_company';
import { RestaurantDetailsArgumentsModel } from '../../../../entities/model/restaurant_details_arguments_model';
import type { RestaurantService } from '../../service/restaurant_service';
import {
  productAddedText,
  RestaurantDetailsViewModel,
  storeLoadFailedText,
} from '../restaurant_details_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';

/**
 * Address and rating are put on the response and not on the company, so the load test can tell
 * that the view model copied them across.
 */
function details(isOpen = true): CompanyResponseModel {
  const d = new CompanyResponseModel();
  d.company = Object.assign(new Company(), { id: 1201, name: 'Ulvaro Mutfak', isOpen });
  d.address = Object.assign(new Address(), { addressRow: 'Bağdat Caddesi' });
  d.point.avgPoint = 8.5;
  return d;
}

/**
 * Plays the replies in order and repeats the last one. service(details(), null) answers the first
 * load with a store and later ones with null; service(details()) answers every load with the same
 * object.
 */
function service(...replies: (CompanyResponseModel | null)[]) {
  const getCompanyDetails = vi.fn(async () => (replies.length > 1 ? replies.shift()! : replies[0]));
  // The object has this one method, so the cast hides that a call to another service method would
  // throw.
  return { getCompanyDetails } as unknown as RestaurantService;
}

/**
 * The spy is made once for the whole file and still runs the real show. Its recorded calls would
 * pile up over the tests, hence the mockClear before each.
 */
const show = vi.spyOn(ToastService.instance, 'show');
const toasts = () => show.mock.calls.map((c) => c[0]);
/**
 * Carries the same store id as details().
 */
const args = new RestaurantDetailsArgumentsModel(1201);
let navigation: NavigationService;

beforeEach(async () => {
  await openMemoryStorage();
  GlobalSession.resetForTests();
  // The variable has to be set anew for each test, since the tests read its stack and spy on its
  // methods.
  navigation = NavigationService.resetForTests();
  show.mockClear();
});

describe('RestaurantDetailsViewModel loads', () => {
  it('copies the address and ratings of the details into the store and counts the basket lines', async () => {
    const vm = new RestaurantDetailsViewModel(service(details()));
    await vm.init(args);
    expect(vm.state).toBe(ViewState.Idle);
    expect(vm.companyResponse?.company?.address?.addressRow).toBe('Bağdat Caddesi');
    expect(vm.companyResponse?.company?.point.avgPoint).toBe(8.5);
    expect(vm.basketLength).toBe(0);
  });

  it('closes its own entry, not a dialog above it, when the first load fails', async () => {
    // Builds a stack of two equal pages with a dialog on top. The model belongs to the middle
    // entry, so neither its name nor being topmost identifies it, just its key.
    const page = { name: 'restaurant-details', kind: 'page', render: () => null } as const;
    void navigation.push(page);
    void navigation.push(page);
    void navigation.showOverlay('dialog', () => null);
    const [, own, dialog] = navigation.stack;
    const vm = new RestaurantDetailsViewModel(service(null));
    // The key must be attached before init, because a failed first load uses it to close the
    // entry.
    vm.attachToRoute(own.key);
    await vm.init(args);
    // The lower page and the dialog remain. Closing the top entry instead would have taken the
    // dialog away and left the page.
    expect(navigation.stack.map((e) => e.key)).toEqual([navigation.stack[0].key, dialog.key]);
    expect(toasts()).toContain(storeLoadFailedText);
  });

  it('keeps the page and says so when a refresh fails', async () => {
    const vm = new RestaurantDetailsViewModel(service(details(), null));
    const remove = vi.spyOn(navigation, 'remove');
    await vm.init(args);
    // Kept to compare by identity: after the failed refresh the model must hold this very object,
    // not an empty or rebuilt one.
    const shown = vm.companyResponse;
    await vm.onRefresh();
    expect(vm.companyResponse).toBe(shown);
    expect(remove).not.toHaveBeenCalled();
    expect(toasts()).toContain(storeLoadFailedText);
  });
});

describe('RestaurantDetailsViewModel menu', () => {
  // Builds an offer of product 53, whose id comes back in the option sheet's arguments below.
  const offer = (flagActive: boolean) => {
    const o = new ProductCompany();
    o.flagActive = flagActive;
    o.product = Object.assign(new Product(), { id: 53 });
    return o;
  };

  // Columns are store open, offer active and the expected answer: both have to be true.
  it.each([
    ['an available offer of an open store', true, true, true],
    ['an unavailable offer', true, false, false],
    ['an available offer of a closed store', false, true, false],
  ])('lets %s be chosen: %s', async (_name, open, available, choosable) => {
    const vm = new RestaurantDetailsViewModel(service(details(open)));
    await vm.init(args);
    expect(vm.canChoose(offer(available))).toBe(choosable);
  });

  it.each([
    ['added', true, [productAddedText]],
    ['closed without adding', null, []],
  ])('opens the option sheet for the store and reloads when it is %s', async (_name, result, shown) => {
    const svc = service(details());
    const vm = new RestaurantDetailsViewModel(svc);
    await vm.init(args);
    // Replaces the navigation, so the sheet "closes" at once with the given result, true for added
    // and null for left without adding.
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(result);
    await vm.goToDetails(offer(true).product!);
    expect(push.mock.calls[0][0]).toBe('f-product-details');
    expect(push.mock.calls[0][1]).toEqual({ productId: 53, basketItemId: 0, count: 1 });
    expect(GlobalSession.instance.selectedCompany?.id).toBe(1201);
    // One call comes from init, the other from the reload after the sheet. It happens for both
    // results; the toast alone depends on true.
    expect(svc.getCompanyDetails).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(shown);
  });

  it('hides unavailable offers only after the filter is applied', async () => {
    const vm = new RestaurantDetailsViewModel(service(details()));
    await vm.init(args);
    vm.changeActiveProduct(true);
    // Ticking the box has not changed the list yet. Just filter() puts the new value into effect,
    // and the active offer stays shown afterwards.
    expect(vm.isShown(offer(false))).toBe(true);
    vm.filter();
    expect(vm.isShown(offer(false))).toBe(false);
    expect(vm.isShown(offer(true))).toBe(true);
  });
});
