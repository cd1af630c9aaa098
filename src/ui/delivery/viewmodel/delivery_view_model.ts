import { BaseViewModel } from '../../../core/base/base_view_model';
import { Config } from '../../../core/config/config';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { PayMethodEnum } from '../../../core/enum/pay_method_enum';
import { ViewState } from '../../../core/enum/types';
import { PayMethodExtensions } from '../../../core/extensions/enum extensions/pay_method_extensions';
import { StringExtensions } from '../../../core/extensions/string_extensions';
import type { OrderDto } from '../../../entities/dto/order_dto';
import type { Address } from '../../../entities/model/address';
import type { DeliveryTime } from '../../../entities/model/delivery_time';
import { PayMethodVendor } from '../../../entities/model/pay_method_vendor';
import { PayOption } from '../../../entities/model/pay_option';
import { PaySecureResultModel } from '../../../entities/model/pay_secure_result_model';
import { PaymentResponseModel } from '../../../entities/model/payment_response_model';
import type { ShipCompanyModel } from '../../../entities/model/ship_company_model';
import { CreditCardModel } from '../../../entities/request/credit_card_model';
import { OrderCompleteReqModel } from '../../../entities/request/order_complete_req_model';
import { OrderModel } from '../../../entities/request/order_model';
import { AddressService } from '../../address/service/address_service';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { SplashService } from '../../splash/service/splash_service';
import { AddAddressArguments } from '../model/add_address_arguments';
import type { DeliveryResponseModel } from '../model/delivery_response_model';
import { doorNotCompletedText, paymentUnknownNotice, paymentUnknownText } from '../model/payment_notices';
import { PayTitle } from '../model/pay_title';
import { DeliveryService } from '../service/delivery_service';
import { PendingPaymentService, type PendingOutcome } from '../service/pending_payment_service';
import { debugPrint } from '../../../core/utils/debug_print';

export const cashCode = PayMethodExtensions.rawValue(PayMethodEnum.KapidaOdeme);
export const cardCode = PayMethodExtensions.rawValue(PayMethodEnum.SanalPos);
export const sendNowIndex = -20;
export const noTimeIndex = -1;
export const orderFailedText = 'Hata oluştu. Tekrar deneyin';
export const gatewayFailedText = 'Ödeme işleminiz başarısız. Lütfen tekrar deneyin';
export const cardIncompleteText = 'Kredi kartı bilgilerinizi eksiksiz giriniz';
export const termsText = 'Ön koşulları kabul etmelisiniz';
export const cvvHelpText = 'Kartınızın arka yüzünde bulunan rakamların genellikle son üç hanesidir';
export { paymentUnknownText };

/** What the checkout calls outside its own service. */
export interface DeliveryDeps {
  readonly service: DeliveryService;
  readonly splashService: Pick<SplashService, 'setLog'>;
  readonly addressService: { getAddresses(): Promise<void> };
  readonly home: { refresh(): void; reloadPage(): void };
  /** The card order whose payment may have been taken, kept in the device's store. */
  readonly payments?: PendingPayments;
  readonly now?: () => Date;
}

export type PendingPayments = Pick<
  PendingPaymentService,
  | 'pending'
  | 'remember'
  | 'rememberDoor'
  | 'settle'
  | 'completePaid'
  | 'closeUnpaid'
  | 'completeDoor'
  | 'undecided'
>;

/**
 * The checkout: addresses, delivery time, payment and order placement. A payment flow runs at most once at
 * a time (a synchronous flag, not the busy layer). A placed order that is not settled (a card order whose
 * payment may have been taken, a door order whose completion got no reply) is settled before anything new
 * is placed for the basket: on opening the checkout and on every press.
 */
export class DeliveryViewModel extends BaseViewModel {
  readonly service: DeliveryService;
  readonly splashService: Pick<SplashService, 'setLog'>;
  readonly addressService: { getAddresses(): Promise<void> };
  private readonly home: { refresh(): void; reloadPage(): void };

  deliveryTimes: DeliveryResponseModel | null = null;
  currentStep = 0;
  stepCount = 3;
  billSameAsDelivery = true;
  termsAccepted = false;
  addresses: Address[] = [];
  deliveryAddress: Address | null = null;
  billAddress: Address | null = null;
  selectedPayMethod = new PayMethodVendor();
  selectedPayOption = new PayOption();
  selectedPayOptionIndex = 0;
  selectedDateIndex = 0;
  selectedDeliveryTime: DeliveryTime | null = null;
  selectedTimeIndex = noTimeIndex;
  payMethods: PayMethodVendor[] = [];
  payTitles: PayTitle[] = [];
  shipCompanies: ShipCompanyModel[] = [];
  /** The card fields hold exactly what the form shows; cleared when the payment step or the checkout closes. */
  cardHolderName: string | null = null;
  cardNumber: string | null = null;
  cvv: string | null = null;
  expireMonth: string | null = null;
  expireYear: string | null = null;
  readonly months: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));
  readonly years: readonly string[];
  paymentResponse: PaymentResponseModel | null = null;
  placedOrder: OrderDto | null = null;

  private flowRunning = false;
  private readonly payments: PendingPayments;

  constructor(deps: DeliveryDeps) {
    super();
    this.service = deps.service;
    this.splashService = deps.splashService;
    this.addressService = deps.addressService;
    this.home = deps.home;
    this.payments = deps.payments ?? new PendingPaymentService();
    const year = (deps.now ?? (() => new Date()))().getFullYear();
    this.years = Array.from({ length: 20 }, (_, i) => String(year + i));
  }

  /** The screen's model with its own services; the home page is refreshed or reloaded through the app-wide one. */
  static create(): DeliveryViewModel {
    return new DeliveryViewModel({
      service: new DeliveryService(),
      splashService: new SplashService(),
      addressService: new AddressService(),
      home: {
        refresh: () => HomeViewModel.instance.refresh(),
        reloadPage: () => void HomeViewModel.instance.reloadPage(),
      },
    });
  }

  /** The app bar's and the device's back: a step back, or closing the checkout from the address step. */
  back(): void {
    if (this.goBack()) this.closeScreen();
  }

  /** True while an order or payment flow runs; back then does nothing. */
  get isFlowRunning(): boolean {
    return this.flowRunning;
  }

  get lastStep(): number {
    return this.stepCount - 1;
  }

  /**
   * Ready callback: an order left unsettled is settled first (completed: the thank-you step at once); then
   * the three loads one after the other, under the loading layer.
   */
  async configureModel(): Promise<void> {
    this.setState(ViewState.Busy);
    this.stepCount = 4;
    const settled = this.payments.pending ? await this.payments.settle() : null;
    if (settled?.kind === 'completed') {
      this.setState(ViewState.Idle);
      this.showSettled(settled);
      return;
    }
    this.deliveryTimes = await this.service.getShippingTimes();
    await this.getAddresses();
    await this.getPayMethods();
    this.setState(ViewState.Idle);
    if (settled) this.showSettled(settled);
  }

  /** The delivery-time step's retry when the times could not be loaded. */
  async reloadShippingTimes(): Promise<void> {
    this.setState(ViewState.Busy);
    this.deliveryTimes = await this.service.getShippingTimes();
    this.selectedDateIndex = 0;
    this.setState(ViewState.Idle);
  }

  /** Delivery candidates: the customer's addresses in the chosen neighbourhood (none in cargo mode). */
  async getAddresses(): Promise<void> {
    this.addresses = [];
    await this.addressService.getAddresses();
    if (this.session.cargoMode) return;
    const neighId = this.session.selectedNeighborhood?.neighId ?? null;
    this.addresses = (this.session.user?.addresses ?? []).filter(
      (a) => neighId !== null && a.neighborhoodId === neighId,
    );
  }

  setCurrentStep(step: number): void {
    if (this.currentStep === 2 && step !== 2) this.clearCardData();
    this.currentStep = step;
    this.saveChanges();
  }

  /** Back on the app bar or the device. True when the screen is to close (on the address step). */
  goBack(): boolean {
    if (this.flowRunning) return false;
    if (this.currentStep === 0) {
      this.reset();
      return true;
    }
    if (this.currentStep >= this.lastStep) {
      AppViewModel.instance.changeSelectedTab(BottomTabs.Home);
      this.home.refresh();
      this.navigationService.goBackUntil('/');
      return false;
    }
    const previous = this.currentStep - 1;
    if (previous === 0) this.reset();
    if (previous === 1) {
      this.selectedTimeIndex = noTimeIndex;
      this.termsAccepted = false;
    }
    this.setCurrentStep(previous);
    return false;
  }

  reset(): void {
    this.deliveryAddress = null;
    this.billAddress = null;
  }

  async goStepAfterAddress(): Promise<void> {
    this.setState(ViewState.Busy);
    if (this.session.cargoMode) await this.getCargos();
    this.state = ViewState.Idle;
    this.setCurrentStep(1);
  }

  /** Cargo mode: the shipping companies of the delivery address's district, the first one chosen. */
  async getCargos(): Promise<void> {
    this.shipCompanies = await this.service.getShipCompanies(
      this.deliveryAddress?.neighborhood?.districtId ?? null,
    );
    const first = this.shipCompanies[0] ?? null;
    this.session.selectedShipCompany = first;
    if (first?.shipCompId != null) await this.service.setBasketShipTotal(first.shipCompId);
  }

  async selectShipCompany(company: ShipCompanyModel): Promise<void> {
    this.setProductState(ViewState.Busy);
    this.session.selectedShipCompany = company;
    if (company.shipCompId !== null) await this.service.setBasketShipTotal(company.shipCompId);
    this.setProductState(ViewState.Idle);
  }

  /** A new delivery or billing address; the lists are reloaded when the form closes, the choices stay. */
  async goToAddAddress(isBilling: boolean): Promise<void> {
    await this.navigationService.navigateTo('new-address', new AddAddressArguments(true, isBilling, true));
    this.setState(ViewState.Busy);
    await this.getAddresses();
    this.setState(ViewState.Idle);
  }

  selectAddress(address: Address): void {
    this.deliveryAddress = address;
    if (this.billSameAsDelivery) this.billAddress = address;
    this.saveChanges();
  }

  selectBill(address: Address): void {
    this.billAddress = address;
    this.saveChanges();
  }

  changeCheckedValue(): void {
    this.billSameAsDelivery = !this.billSameAsDelivery;
    this.billAddress = this.billSameAsDelivery ? this.deliveryAddress : null;
    this.saveChanges();
  }

  /** The address step's "DEVAM ET": the toast to show, or null when the step is left. */
  continueFromAddress(): string | null {
    if (!this.billSameAsDelivery && !this.billAddress) return 'Fatura adresi seçmelisiniz';
    if (!this.deliveryAddress) return 'Teslimat adresi seçmelisiniz';
    void this.goStepAfterAddress();
    return null;
  }

  setSendItNow(entry: DeliveryTime): void {
    if (this.selectedTimeIndex === sendNowIndex) return;
    this.selectedTimeIndex = sendNowIndex;
    this.selectedDeliveryTime = entry;
    this.saveChanges();
  }

  changeSelectedDeliveryTime(slot: DeliveryTime, index: number): void {
    this.selectedTimeIndex = index;
    this.selectedDeliveryTime = slot;
    this.saveChanges();
  }

  changeSelectedDateIndex(index: number): void {
    this.selectedDeliveryTime = null;
    this.selectedTimeIndex = noTimeIndex;
    this.selectedDateIndex = index;
    this.saveChanges();
  }

  /** The delivery-time step's "DEVAM ET": the toast to show, or null when the step is left. */
  continueFromTime(): string | null {
    if (this.selectedTimeIndex === noTimeIndex) return 'Teslimat Zamanı Seçmelisiniz';
    this.setCurrentStep(2);
    return null;
  }

  /** The payment tabs in reply order; a door method without options offers no tab. */
  async getPayMethods(): Promise<void> {
    this.payMethods = await this.service.getPayMethodVendors();
    if (this.payMethods.length === 0) return;
    this.selectedPayMethod = this.payMethods.find((m) => m.flagDefault === true) ?? this.payMethods[0];
    for (const method of this.payMethods) {
      if (method.payMethodId === cashCode) {
        const options = await this.service.getPayOptions(Config.vendor.defaultCompanyId, cashCode);
        if (options.length === 0) continue;
        this.selectedPayOption = options[0];
        this.selectedPayOptionIndex = 0;
        if (!this.payTitles.some((t) => t.type === 1))
          this.payTitles.push(new PayTitle(1, 'wallet', 'Kapıda Ödeme', method.flagActive, method, options));
      } else if (method.payMethodId === cardCode) {
        this.payTitles.push(new PayTitle(2, 'card', 'Kredi Kartı', method.flagActive, method));
      }
    }
  }

  /** The tab of the chosen method; inactive tabs ignore taps. */
  changePaymentType(title: PayTitle): void {
    if (!title.isActive) return;
    this.selectedPayMethod = title.payMethod;
    this.saveChanges();
  }

  get doorOptions(): PayOption[] {
    return this.payTitles.find((t) => t.type === 1)?.payOptions ?? [];
  }

  selectPaymentType(option: PayOption, index: number): void {
    this.selectedPayOption = option;
    this.selectedPayOptionIndex = index;
    this.saveChanges();
  }

  changeTermCheckedValue(): void {
    this.termsAccepted = !this.termsAccepted;
    this.saveChanges();
  }

  readInfo(url: string): void {
    void this.navigationService.navigateTo('information', url);
  }

  changeCardHolderName(text: string): void {
    this.cardHolderName = text;
    this.saveChanges();
  }

  changeCardNumber(masked: string): void {
    this.cardNumber = masked;
    this.saveChanges();
  }

  /** Digits only, at most three, as the card number takes digits only: the gateway gets no letters. */
  changeCvv(text: string): void {
    this.cvv = text.replace(/\D/g, '').slice(0, 3);
    this.saveChanges();
  }

  changeExpireDateMonth(text: string): void {
    this.expireMonth = text;
    this.saveChanges();
  }

  changeExpireDateYear(text: string): void {
    this.expireYear = text;
    this.saveChanges();
  }

  validateCardInformation(): boolean {
    const filled = [this.cardHolderName, this.cardNumber, this.cvv, this.expireMonth, this.expireYear].every(
      (v) => v != null && v.length > 0,
    );
    const ok =
      filled &&
      StringExtensions.validateCreditCardNumber(this.cardNumber ?? '') &&
      (this.cvv ?? '').length === 3;
    if (!ok) this.showNotification(cardIncompleteText);
    return ok;
  }

  /** "SİPARİŞİ TAMAMLA". Returns at once while a flow runs. */
  async completeOrder(note: string): Promise<void> {
    if (this.flowRunning) return;
    if (!this.termsAccepted) {
      this.showNotification(termsText);
      return;
    }
    this.flowRunning = true;
    try {
      if (this.payments.pending) {
        // Nothing new is placed for the basket while the earlier order may still be paid or completed.
        this.setState(ViewState.Busy);
        const settled = await this.payments.settle();
        this.setState(ViewState.Idle);
        if (this.showSettled(settled)) return;
      }
      if (this.selectedPayMethod.payMethodId === cashCode) await this.paymentCash(note);
      else if (this.validateCardInformation()) await this.paymentCredit(note);
    } finally {
      this.flowRunning = false;
    }
  }

  /** Places the order; the placed order, or null when refused or not placed. */
  async sendPayment(note: string, payMethodId: number, payOptionId: number | null): Promise<OrderDto | null> {
    const cargo = this.session.cargoMode;
    const order = new OrderModel();
    order.basketId = this.session.currentBasket.basket?.basketId ?? null;
    order.userId = this.session.user?.userId ?? null;
    order.companyId = Config.vendor.defaultCompanyId;
    order.billAdrId = this.billAddress?.addressId ?? null;
    order.shipAdrId = this.deliveryAddress?.addressId ?? null;
    order.payMethodId = payMethodId;
    order.shippingTimeType = this.selectedTimeIndex === sendNowIndex ? 1 : 2;
    order.shippingTimeId = cargo ? 0 : (this.selectedDeliveryTime?.shippingTimeId ?? 0);
    order.shipCompanyId = this.session.selectedShipCompany?.shipCompId ?? 0;
    order.shippingMethod = cargo ? 1 : 2;
    order.orderNote = note;
    order.payOptionId = payOptionId;
    const placed = await this.service.setOrder(order);
    if (placed) {
      this.placedOrder = placed;
      debugPrint('order placed', placed.orderId);
    }
    return placed;
  }

  async paymentCash(note: string): Promise<void> {
    this.setState(ViewState.Busy);
    const order = await this.sendPayment(note, cashCode, this.selectedPayOption.payOptionId);
    if (order?.orderId == null) {
      this.setState(ViewState.Idle);
      this.showNotification(orderFailedText);
      return;
    }
    // Remembered until its completion is answered: a lost reply or a reload never places a second order.
    const settled = await this.payments.completeDoor(this.payments.rememberDoor(order.orderId));
    this.setState(ViewState.Idle);
    this.showSettled(settled);
  }

  async paymentCredit(note: string): Promise<void> {
    // The card values are taken once, before anything is sent.
    const card = this.cardRequest();
    this.setState(ViewState.Busy);
    const order = await this.sendPayment(note, cardCode, null);
    await this.splashService.setLog('setOrder response', order ? order.toJson() : null);
    if (order?.orderId == null) {
      this.setState(ViewState.Idle);
      this.showNotification(orderFailedText);
      return;
    }
    card.totalAmount = this.session.currentBasket.basket?.totalPayment ?? null;
    card.orderId = order.orderId;
    const reply = await this.service.sendCreditCard(card);
    this.paymentResponse = reply instanceof PaymentResponseModel ? reply : null;
    await this.splashService.setLog(
      'sendCreditCard',
      this.paymentResponse ? this.paymentResponse.toMap() : null,
    );
    const paymentId = this.paymentResponse?.paymentId ?? null;
    if (!this.paymentResponse || paymentId === null) {
      // Refused or unanswered: no bank page was shown, so no money can be taken for this order; it is ended
      // rather than left waiting beside the next one.
      await this.service.completeOrder(this.completion(order.orderId, false));
      this.setState(ViewState.Idle);
      this.showPaymentInformation(gatewayFailedText);
      return;
    }
    // From here on the bank may take the money: the order is remembered until its verdict is settled.
    const pending = this.payments.remember(order.orderId, paymentId);
    await this.service.createOrderPayment(order.orderId, paymentId);
    const verdict = await this.navigationService.navigateTo<PaySecureResultModel>(
      'payment-secure',
      this.paymentResponse,
    );
    if (!(verdict instanceof PaySecureResultModel)) {
      // Left without a verdict: the bank may still take the money, so the order stays pending.
      this.setState(ViewState.Idle);
      this.showSettled(this.payments.undecided(pending));
      return;
    }
    await this.splashService.setLog('paymentSecure sayfasından data ile donuldu', verdict.toMap());
    if (verdict.result === PaySecureResultModel.paidCode) {
      const settled = await this.payments.completePaid(pending);
      this.setState(ViewState.Idle);
      this.showSettled(settled);
    } else if (verdict.result === PaySecureResultModel.notPaidCode) {
      await this.payments.closeUnpaid(pending);
      this.setState(ViewState.Idle);
      this.showPaymentInformation(verdict.message ?? orderFailedText);
    } else {
      this.setState(ViewState.Idle);
      this.showSettled(this.payments.undecided(pending));
    }
  }

  /**
   * Shows where settling an order left the checkout: the thank-you step when it is completed, a message when
   * its verdict or completion is not known yet, or the server refused the completion. False when the
   * customer may go on (nothing was pending, or its order has been ended as unpaid).
   */
  private showSettled(outcome: PendingOutcome): boolean {
    switch (outcome.kind) {
      case 'completed':
        this.setCurrentStep(3);
        return true;
      case 'unknown':
        this.showPaymentInformation(paymentUnknownNotice(outcome.until));
        return true;
      case 'not-completed':
        this.showPaymentInformation(
          outcome.atDoor ? doorNotCompletedText : (outcome.message ?? orderFailedText),
        );
        return true;
      case 'refused':
        this.showPaymentInformation(outcome.message ?? orderFailedText);
        return true;
      default:
        return false;
    }
  }

  private completion(orderId: number, paid: boolean): OrderCompleteReqModel {
    const basketId = this.session.currentBasket.basket?.basketId ?? null;
    return new OrderCompleteReqModel(orderId, basketId, Config.vendor.defaultCompanyId, paid);
  }

  private cardRequest(): CreditCardModel {
    const card = new CreditCardModel();
    card.cardHolderName = this.cardHolderName;
    card.cardNumber = this.cardNumber;
    card.expireMonth = this.expireMonth === null ? null : Number.parseInt(this.expireMonth, 10);
    card.expireYear = this.expireYear === null ? null : Number.parseInt(this.expireYear, 10);
    card.cvvCode = this.cvv;
    return card;
  }

  /** The payment message: a modal alert with "Tamam". */
  showPaymentInformation(message: string): void {
    this.showInformation(message);
  }

  showCvvInformation(): void {
    this.showInformation(cvvHelpText);
  }

  private showInformation(message: string): void {
    if (this.disposed) return;
    const ios = this.context?.platform === 'ios';
    void this.dialogService.showAlert({
      message,
      style: ios ? 'ios' : 'md',
      dismissible: true,
      centered: true,
      actions: [
        { text: 'Tamam', look: ios ? 'bold' : 'raised', onPress: () => this.navigationService.goBack() },
      ],
    });
  }

  /** "ALIŞVERİŞE DEVAM ET": Home tab, home page reloaded, back to the shell. */
  continueShopping(): void {
    AppViewModel.instance.changeSelectedTab(BottomTabs.Home);
    this.home.reloadPage();
    this.navigationService.goBackUntil('/');
  }

  private clearCardData(): void {
    this.cardHolderName = null;
    this.cardNumber = null;
    this.cvv = null;
    this.expireMonth = null;
    this.expireYear = null;
  }

  override dispose(): void {
    this.clearCardData();
    super.dispose();
  }
}
