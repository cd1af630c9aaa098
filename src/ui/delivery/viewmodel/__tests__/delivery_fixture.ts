/*
 * Builds a complete checkout for tests: a real view model and a real pending-payment service over
 * mocked network calls, an in-memory store and a clock that stands still until a test moves it.
 * The small builders make the entities those mocks return. `checkout` wires everything and hands
 * back the mocks, so a test can change a reply before acting; `onPaymentStep` and `typeCard` then
 * drive the model through its public methods in the order a customer would. Toasts and dialogs are
 * collected as plain strings instead of being shown.
 */
import { vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { DialogService } from '../../../../core/services/dialog_service';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import { OrderDto } from '../../../../entities/dto/order_dto';
import { Address } from '../../../../entities/model/address';
import { Basket } from '../../../../entities/model/basket';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { DeliveryDate } from '../../../../entities/model/delivery_date';
import { DeliveryTime } from '../../../../entities/model/delivery_time';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { PayMethodVendor } from '../../../../entities/model/pay_method_vendor';
import { PayOption } from '../../../../entities/model/pay_option';
import { PaymentResponseModel } from '../../../../entities/model/payment_response_model';
import { ShipCompanyModel } from '../../../../entities/model/ship_company_model';
import { User } from '../../../../entities/model/user';
import { DeliveryResponseModel } from '../../model/delivery_response_model';
import type { DeliveryService } from '../../service/delivery_service';
import { PendingPaymentService } from '../../service/pending_payment_service';
import { DeliveryViewModel } from '../delivery_view_model';

export function address(addressId: number, neighborhoodId: number): Address {
  const a = new Address();
  a.addressId = addressId;
  a.neighborhoodId = neighborhoodId;
  a.addressOwner = `Adres ${addressId}`;
  return a;
}

/**
 * A null `flagActive` can be passed on purpose: the model treats it differently from false, and
 * the tab tests rely on that.
 */
export function method(payMethodId: number, flagDefault = false, flagActive: boolean | null = true) {
  const m = new PayMethodVendor();
  Object.assign(m, { payMethodId, flagDefault, flagActive });
  return m;
}

export function option(payOptionId: number, payOptionName: string) {
  const o = new PayOption();
  Object.assign(o, { payOptionId, payOptionName });
  return o;
}

/**
 * The total equals the 120 of the basket built in `checkout`, so card tests can expect one amount.
 */
export const order = (orderId: number) => Object.assign(new OrderDto(), { orderId, totalPayment: 120 });

export function gatewayReply(paymentId = 8812): PaymentResponseModel {
  const r = new PaymentResponseModel();
  r.paymentId = paymentId;
  r.htmlContent = '<p>bank</p>';
  return r;
}

/**
 * A function, so a reload gets new objects. Slot ids differ between the days (3 and 4, then 11),
 * which lets a test tell which slot was sent.
 */
export const times = () =>
  new DeliveryResponseModel(
    [
      new DeliveryDate('Pazartesi', '1 Ocak', [
        new DeliveryTime(3, '14:00 - 16:00', true),
        new DeliveryTime(4, '16:00 - 18:00', true),
      ]),
      new DeliveryDate('Salı', '2 Ocak', [new DeliveryTime(11, '10:00 - 12:00', true)]),
    ],
    '15.0',
  );

/**
 * A signed-in customer with two addresses in the region and one outside, a basket, fake services, and an
 * empty device store (which keeps the pending card payment; the bank's verdict comes from `isVerify`).
 */
export async function checkout(box = new MemoryBox()) {
  // Passing the `box` of an earlier checkout imitates an app restart: a stored pending payment
  // survives, while the session and navigation below start afresh.
  await StorageService.withStores(box, new MemorySecureStore()).initStorage();
  const session = GlobalSession.resetForTests();
  const navigation = NavigationService.resetForTests();
  // Gives any route name a page that renders nothing, so navigation works without the app's real
  // routes.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  const user = new User();
  user.userId = 501;
  user.addresses = [address(1, 34011), address(2, 34021), address(3, 34011)];
  session.user = user;
  const region = new LocSearchResp();
  // Matches addresses 1 and 3 but not 2 (34021), so the model should offer [1, 3] for delivery.
  region.neighId = 34011;
  session.selectedNeighborhood = region;
  const basket = new Basket();
  basket.basketId = 5321;
  basket.totalPayment = 120;
  session.currentBasket = new BasketResponseModel(basket);

  // The defaults describe a checkout where each call succeeds; a null from `completeOrder` means
  // the completion was accepted. The casts widen the reply types so that a test can also return
  // null or a `Failure`.
  const service = {
    getShippingTimes: vi.fn(async () => times()),
    getPayMethodVendors: vi.fn(async () => [method(6, true), method(3)]),
    getPayOptions: vi.fn(async () => [option(1, 'Nakit'), option(2, 'Kapıda Kredi Kartı')]),
    setOrder: vi.fn(async () => order(77) as OrderDto | null),
    sendCreditCard: vi.fn(async () => gatewayReply() as PaymentResponseModel | Failure),
    createOrderPayment: vi.fn(async () => undefined),
    completeOrder: vi.fn(async () => null as Failure | null),
    getShipCompanies: vi.fn(async () => [
      new ShipCompanyModel(7, 'Hızlı Kargo', 24.9),
      new ShipCompanyModel(9, 'Ucuz Kargo', 30),
    ]),
    setBasketShipTotal: vi.fn(async () => true),
  };
  // The default 1 means not decided yet. Tests answer 2 for paid and 3 for declined.
  const isVerify = vi.fn(async (_paymentId: number, _timeoutMs?: number) => 1 as number | null);
  // The device clock; tests move it past the bank's session window.
  const clock = { now: new Date(2027, 5, 1).getTime() };
  // Shares `service` with the model, so completions sent by either one land in the same
  // `completeOrder` mock. The clock is read at call time, which is why tests change `clock.now`
  // and not a copy.
  const payments = new PendingPaymentService(
    { isVerify },
    service as unknown as DeliveryService,
    () => clock.now,
  );
  const setLog = vi.fn(async (_message: string, _data: unknown, _options?: unknown) => undefined);
  const addressService = { getAddresses: vi.fn(async () => undefined) };
  const home = { refresh: vi.fn(), reloadPage: vi.fn() };
  const toasts: string[] = [];
  // A second `checkout` in the same test redirects messages to its own arrays, so read them from
  // the newest result.
  vi.spyOn(ToastService.instance, 'show').mockImplementation((m) => void toasts.push(m));
  const dialogs: string[] = [];
  vi.spyOn(DialogService.instance, 'showAlert').mockImplementation(async (o) => void dialogs.push(o.message));
  const model = new DeliveryViewModel({
    service: service as unknown as DeliveryService,
    splashService: { setLog },
    addressService,
    home,
    payments,
    now: () => new Date(clock.now),
  });
  return {
    session,
    navigation,
    service,
    setLog,
    addressService,
    home,
    toasts,
    dialogs,
    model,
    payments,
    isVerify,
    box,
    clock,
  };
}

export type Checkout = Awaited<ReturnType<typeof checkout>>;

/** Loaded, first delivery address and the first slot chosen, terms ticked, on the payment step. */
export async function onPaymentStep(c: Checkout, pay: 'door' | 'card' = 'door'): Promise<void> {
  // Must come first: the addresses, delivery days and payment tabs used below are filled by this
  // load.
  await c.model.configureModel();
  c.model.selectAddress(c.model.addresses[0]);
  c.model.continueFromAddress();
  // Gives promise work started by the address step a turn before the slot is chosen.
  await Promise.resolve();
  c.model.changeSelectedDeliveryTime(c.model.deliveryTimes!.deliveryDates[0].times[0], 0);
  c.model.continueFromTime();
  // For 'door' no tab is tapped, so whichever method the load selected stays, even one without a
  // tab. For 'card' the mocked methods must offer a tab of type 2.
  if (pay === 'card') c.model.changePaymentType(c.model.payTitles.find((t) => t.type === 2)!);
  // This is a toggle: a test that calls it once more removes the agreement again.
  c.model.changeTermCheckedValue();
}

/**
 * The default number has 16 digits plus spaces, which the model accepts; pass a shorter one to get
 * incomplete card data. Call it after `onPaymentStep`.
 */
export function typeCard(c: Checkout, number = '4111 1111 1111 1111'): void {
  c.model.changeCardHolderName('Ayşe Yılmaz');
  c.model.changeCardNumber(number);
  c.model.changeCvv('123');
  c.model.changeExpireDateMonth('12');
  c.model.changeExpireDateYear('2030');
}

export { Failure };
