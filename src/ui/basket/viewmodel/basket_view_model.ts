import { BaseViewModel } from '../../../core/base/base_view_model';
import { Config } from '../../../core/config/config';
import { ViewState } from '../../../core/enum/types';
import { Announcer } from '../../../core/services/announcer';
import { UpdateTypeEnum } from '../../../core/enum/update_type_enum';
import { BusyGuard } from '../../../core/utils/busy_guard';
import { BasketItem } from '../../../entities/model/basket_item';
import { RestaurantDetailsArgumentsModel } from '../../../entities/model/restaurant_details_arguments_model';
import { BasketModel } from '../../../entities/request/basket_model';
import { BasketShipReqModel } from '../../../entities/request/basket_ship_req_model';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { BasketService } from '../service/basket_service';
import { quantityText, roundQuantity } from './basket_quantity';

export const noRegionText = 'Siparişinize devam edebilmeniz için seçili bir teslimat bölgeniz olmalı';
export const couponEmptyText = 'Kupon Kodu Boş Bırakılamaz !';
export const couponRemovedText = 'Kupon Kodu Kaldırıldı !';
export const couponInvalidText = 'Geçersiz Kupon Kodu';
export const couponAppliedText = 'İndirim Kuponu Uygulandı !';
export const couponFailedText = 'Hata Oluştu ! Bir Süre Sonra Tekrar Deneyin!';
export const basketUpdatedText = 'Sepetiniz güncellendi';
export const removeQuestion = 'Ürünü sepetten çıkarmak istediğinize emin misiniz?';

/** What the basket screen announces its changes to. */
export interface HomeRefresher {
  refresh(): void;
}

/** The basket screen: the session's current basket, its lines, coupon and the way on to checkout. */
export class BasketViewModel extends BaseViewModel {
  couponCode: string | null = null;
  flagRemoveCoupon: boolean | null = null;
  items: BasketItem[] = [];
  private checkoutOpen = false;
  /**
   * One basket change at a time (a line or the coupon): a tap while one is out would be counted from the old
   * quantity, and checkout would open on a basket still changing.
   */
  private readonly changing = new BusyGuard();

  constructor(
    readonly basketService: BasketService = new BasketService(),
    private readonly home: HomeRefresher = { refresh: () => undefined },
  ) {
    super();
  }

  /** The screen's model: its own basket service; changes are announced to the home page if it exists. */
  static create(): BasketViewModel {
    return new BasketViewModel(new BasketService(), { refresh: () => HomeViewModel.existing?.refresh() });
  }

  get current() {
    return this.session.currentBasket;
  }

  /** Ready callback. */
  async init(): Promise<void> {
    await this.startView();
  }

  async startView(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.getBasketService();
    if (!this.disposed) this.home.refresh();
    this.setState(ViewState.Idle);
  }

  /** Shipping details, reload and check; without a region only the reload (the others need its neighbourhood). */
  async getBasketService(): Promise<void> {
    const hasRegion = this.session.selectedNeighborhood !== null;
    if (hasRegion && this.current.basket) await this.setBasketShipTotal();
    if (this.disposed) return;
    await this.basketService.getBaskets();
    const basket = this.current.basket;
    this.items = basket ? [...basket.items] : [];
    if (basket && hasRegion && !this.disposed) await this.basketService.checkBasket();
  }

  async setBasketShipTotal(): Promise<void> {
    const current = this.current;
    const request = new BasketShipReqModel();
    request.basketId = current.basket?.basketId ?? null;
    request.deliverNeighId = this.session.selectedNeighborhood?.neighId ?? null;
    request.shipCompanyId = this.session.selectedShipCompany?.shipCompId ?? 0;
    request.shippingMode = this.session.cargoMode ? 1 : 2;
    request.companyId = Config.vendor.defaultCompanyId;
    request.flagFastShipping = false;
    const couponsAllowed = current.flagCoupon === true;
    request.couponNo = couponsAllowed && this.couponCode ? this.couponCode : null;
    request.flagRemoveCoupon = couponsAllowed && (current.couponId ?? 0) >= 1 ? this.flagRemoveCoupon : null;
    await this.basketService.setBasketShipTotal(request);
  }

  setCouponCode(text: string): void {
    this.couponCode = text;
    this.saveChanges();
  }

  /** Applies the typed coupon, or removes the applied one; ends in one of the coupon toasts. */
  async applyOrRemoveCouponCode({
    flagRemoveCoupon = null,
  }: { flagRemoveCoupon?: boolean | null } = {}): Promise<void> {
    if (!this.couponCode && flagRemoveCoupon === null) {
      this.showNotification(couponEmptyText);
      return;
    }
    await this.changing.run(() => this.sendCoupon(flagRemoveCoupon));
  }

  private async sendCoupon(flagRemoveCoupon: boolean | null): Promise<void> {
    this.setState(ViewState.Busy);
    this.flagRemoveCoupon = flagRemoveCoupon;
    // Each attempt gets its own verdict: one left from an earlier code would be read as this one's.
    this.current.flagInvalidCoupon = null;
    await this.getBasketService();
    this.setState(ViewState.Idle);
    if (flagRemoveCoupon === true) {
      if ((this.current.couponId ?? 0) >= 1) return;
      // Removed for good: the kept code would otherwise be sent, and applied, again on the next reload.
      this.couponCode = null;
      this.flagRemoveCoupon = null;
      this.saveChanges();
      this.showNotification(couponRemovedText);
      return;
    }
    const invalid = this.current.flagInvalidCoupon;
    this.showNotification(
      invalid === true ? couponInvalidText : invalid === false ? couponAppliedText : couponFailedText,
    );
  }

  /** Changes or removes one line; the quantity is rounded to three decimals and never below 0. */
  async updateCard(item: BasketItem, type: UpdateTypeEnum): Promise<void> {
    await this.changing.run(() => this.sendLine(item, type));
  }

  private async sendLine(item: BasketItem, type: UpdateTypeEnum): Promise<void> {
    this.setPageState(ViewState.Busy);
    const line = BasketItem.fromItem(item);
    const step = line.incValue ?? 1;
    const quantity = item.quantity ?? 0;
    const count =
      type === UpdateTypeEnum.Increase
        ? roundQuantity(quantity + step)
        : type === UpdateTypeEnum.Descrease
          ? Math.max(0, roundQuantity(quantity - step))
          : 0;
    const model = new BasketModel();
    model.basketId = this.current.basket?.basketId ?? 0;
    model.userId = this.session.user?.userId ?? null;
    model.productId = line.productId;
    model.basketItemId = line.id;
    model.count = count;
    model.companyId = Config.vendor.defaultCompanyId;
    model.option = line.optionId ?? 1;
    model.flagMultiOption = false;
    const message = await this.basketService.updateBasket(model);
    if (message) {
      this.setPageState(ViewState.Idle);
      this.showNotification(message.message ?? '');
      return;
    }
    await this.getBasketService();
    this.saveChanges();
    this.announceCount(item);
    this.home.refresh();
    AppViewModel.instance.refresh();
    this.setPageState(ViewState.Idle);
    this.showNotification(basketUpdatedText);
  }

  /** The line's count as reloaded, said in the app's live region (0 once the line is gone). */
  private announceCount(changed: BasketItem): void {
    const reloaded = this.items.find((i) => i.id === changed.id);
    const count = quantityText(reloaded?.quantity ?? 0, changed.isRound);
    Announcer.instance.announce(`${changed.name ?? ''}, sepette ${count}`);
  }

  /** The removal question; "Evet" removes the line. A tap outside does not close it. */
  removeItem(item: BasketItem): void {
    // The question is the alert's (bold) header; the alert has no other text.
    void this.dialogService.showAlert({
      title: removeQuestion,
      message: '',
      style: this.context?.platform === 'ios' ? 'ios' : 'md',
      dismissible: false,
      actions: [
        { text: 'Hayır', onPress: () => this.goBack() },
        {
          text: 'Evet',
          onPress: () => {
            void this.updateCard(item, UpdateTypeEnum.Remove);
            this.goBack();
          },
        },
      ],
    });
  }

  /** "Siparişi Tamamla": the warning, the region alert, or checkout (opened once however often it is pressed). */
  completeOrderPressed(): void {
    const current = this.current;
    if (current.hasWarning) {
      void this.dialogService.showAlert({
        message: current.warningMessage?.message ?? '',
        style: 'ios',
        dismissible: false,
        actions: [{ text: 'Tamam', onPress: () => this.goBack() }],
      });
      return;
    }
    this.completeOrder();
  }

  completeOrder(): void {
    if (this.changing.busy) return;
    if (!this.session.selectedNeighborhood) {
      void this.dialogService.showSimpleAlertDialog(noRegionText, () =>
        this.navigationService.goBackUntil('/'),
      );
      return;
    }
    if (this.checkoutOpen) return;
    this.checkoutOpen = true;
    void this.navigationService.navigateTo('delivery').finally(() => {
      this.checkoutOpen = false;
    });
  }

  async goToRestaurantDetails(): Promise<void> {
    const companyId = this.current.basket?.companyId ?? null;
    if (companyId === null) return;
    await this.navigationService.navigateTo(
      'restaurant-details',
      new RestaurantDetailsArgumentsModel(companyId),
    );
    await this.startView();
  }

  /** Closes a dialog. */
  goBack(): void {
    this.navigationService.goBack();
  }
}
