import { BaseViewModel } from '../../../core/base/base_view_model';
import { OptionTypeEnum } from '../../../core/enum/option_type_enum';
import { ViewState } from '../../../core/enum/types';
import { UpdateQuantityType } from '../../../core/enum/update_quantity_type';
import { BusyGuard } from '../../../core/utils/busy_guard';
import { LatestOnly } from '../../../core/utils/latest_only';
import type { BasketItem } from '../../../entities/model/basket_item';
import type { ProductDetailsArguments } from '../../../entities/model/product_details_arguments';
import type { ProductOption } from '../../../entities/model/product_option';
import { BasketModel } from '../../../entities/request/basket_model';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { BasketService } from '../../basket/service/basket_service';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { ProductService } from '../service/product_service';

export const requiredChoiceText = 'Seçimler boş geçilemez';
export const optionLoadFailedText = 'Hata oluştu. Tekrar deneyin';
/** Basket change refused because the basket holds another store's products. */
const otherStoreCode = 52;

/** The option sheet of a prepared-food product: the server prices every change; the sheet sends the line. */
export class FoodProductDetailsViewModel extends BaseViewModel {
  readonly basketService: BasketService;
  readonly productService: ProductService;
  arguments: ProductDetailsArguments | null = null;
  basketItem: BasketItem | null = null;
  selectedOptionIds: number[] = [];
  /** Per required single-choice group: whether a choice is made. */
  requiredChoices = new Map<number, boolean>();
  /** Per required single-choice group: the option shown as chosen (kept here so a failed re-price can undo it). */
  readonly singleChoices = new Map<number, ProductOption>();
  private readonly prices = new LatestOnly();
  /** One send at a time: from a press (or "Evet") until the line is in the basket, another press sends nothing. */
  private readonly sending = new BusyGuard();

  constructor(productService?: ProductService, basketService?: BasketService) {
    super();
    this.productService = productService ?? new ProductService();
    this.basketService = basketService ?? new BasketService();
    this.onDispose(() => this.prices.cancel());
  }

  get quantity(): number {
    return this.basketItem?.quantity ?? 0;
  }

  async init(args: ProductDetailsArguments): Promise<void> {
    this.arguments = args;
    this.setState(ViewState.Busy);
    const item = await this.productService.getProductDetails(args.count, args.basketItemId, args.productId);
    if (this.disposed) return;
    if (!item) {
      // Nothing to choose from: the sheet closes and says why.
      this.showNotification(optionLoadFailedText);
      this.closeScreen();
      return;
    }
    if (!item.quantity) item.quantity = 1.0;
    this.basketItem = item;
    this.setSelectedOptions();
    this.checkCustomOptionsCount();
    this.setState(ViewState.Idle);
  }

  setSelectedOptions(): void {
    for (const group of this.basketItem?.titles ?? [])
      for (const option of group.options)
        if (option.selected === true && option.id !== null) this.selectedOptionIds.push(option.id);
  }

  checkCustomOptionsCount(): void {
    for (const group of this.basketItem?.titles ?? []) {
      if (group.optionType !== OptionTypeEnum.Ozel || group.id === null) continue;
      const chosen = group.options.find((o) => o.selected === true);
      this.requiredChoices.set(group.id, chosen !== undefined);
      if (chosen) this.singleChoices.set(group.id, chosen);
    }
  }

  changeQuantity(step: UpdateQuantityType): void {
    const item = this.basketItem;
    if (!item) return;
    const delta = step === UpdateQuantityType.Increase ? 1.0 : -1.0;
    item.quantity = (item.quantity ?? 0) + delta;
    void this.checkBasketItem(() => {
      item.quantity = (item.quantity ?? 0) - delta;
    });
  }

  /** An extra ticked or unticked, or an ingredient marked for removal; only priced options re-price. */
  async setProductOption(option: ProductOption, value: boolean): Promise<void> {
    const id = option.id;
    const ids = [...this.selectedOptionIds];
    const was = option.selected;
    if (id !== null) {
      if (!value) this.selectedOptionIds = this.selectedOptionIds.filter((x) => x !== id);
      else if (!this.selectedOptionIds.includes(id)) this.selectedOptionIds.push(id);
    }
    option.selected = value;
    if (option.flagOptionPrice === true)
      await this.checkBasketItem(() => {
        this.selectedOptionIds = ids;
        option.selected = was;
      });
    this.saveChanges();
  }

  /** The required single choice of a group: the previous choice's id gives way to the new one. */
  async setSingleProductOption(
    option: ProductOption,
    previous: ProductOption | null,
    groupId: number,
  ): Promise<void> {
    const ids = [...this.selectedOptionIds];
    const wasRequired = this.requiredChoices.get(groupId);
    const wasChosen = this.singleChoices.get(groupId);
    if (previous?.id != null) {
      const at = this.selectedOptionIds.indexOf(previous.id);
      if (at >= 0) this.selectedOptionIds.splice(at, 1);
    }
    this.requiredChoices.set(groupId, true);
    this.singleChoices.set(groupId, option);
    option.selected = true;
    if (option.id !== null) this.selectedOptionIds.push(option.id);
    await this.checkBasketItem(() => {
      this.selectedOptionIds = ids;
      option.selected = false;
      if (wasRequired === undefined) this.requiredChoices.delete(groupId);
      else this.requiredChoices.set(groupId, wasRequired);
      if (wasChosen) this.singleChoices.set(groupId, wasChosen);
      else this.singleChoices.delete(groupId);
    });
    this.saveChanges();
  }

  /**
   * Re-prices the line with the chosen options. Only the newest request's reply counts; a failed one undoes
   * the change that asked for it, keeps the last good line and says so.
   */
  async checkBasketItem(undo: () => void = () => undefined): Promise<void> {
    const item = this.basketItem;
    if (!item) return;
    const current = this.prices.start();
    this.setPageState(ViewState.Busy);
    const priced = await this.productService.getProductDetails(item.quantity ?? 0, item.id, item.productId, {
      options: this.selectedOptionIds,
    });
    if (!current()) return;
    if (priced) this.basketItem = priced;
    else {
      undo();
      this.showNotification(optionLoadFailedText);
    }
    this.setPageState(ViewState.Idle);
  }

  async sendItem(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const item = this.basketItem;
    if (!item) return;
    if ([...this.requiredChoices.values()].includes(false)) {
      this.showNotification(requiredChoiceText);
      return;
    }
    const user = this.session.user;
    if (!user) {
      void this.navigationService.navigateTo('login');
      return;
    }
    this.setPageState(ViewState.Busy);
    const model = new BasketModel();
    model.basketId = this.session.currentBasket.basket?.basketId ?? 0.0;
    model.userId = user.userId;
    model.productId = item.productId;
    model.basketItemId = item.id;
    model.count = item.quantity;
    model.companyId = this.session.selectedCompany?.id ?? null;
    model.options = [...this.selectedOptionIds];
    const message = await this.basketService.updateBasket(model);
    if (message === null) {
      // The line is in the basket even when the sheet has closed meanwhile: badge, totals and home follow. On a
      // closed sheet the state, the close, toasts and dialogs are silent (the base model guards them).
      await this.basketService.getBaskets();
      AppViewModel.instance.refresh();
      HomeViewModel.existing?.refresh();
      this.setPageState(ViewState.Idle);
      this.closeScreen(true);
      return;
    }
    if (message.code === otherStoreCode) void this.confirmOtherStore(message.message ?? '');
    else this.showNotification(message.message ?? '');
    this.setPageState(ViewState.Idle);
  }

  close(): void {
    this.closeScreen();
  }

  /** The basket holds another store's products: "Evet" empties it and sends again, "Hayır" keeps everything. */
  private confirmOtherStore(text: string): Promise<unknown> {
    const dialog = this.dialogService;
    return dialog.showAlert({
      message: text,
      style: 'md',
      dismissible: true,
      actions: [
        { text: 'Hayır', role: 'cancel', look: 'plain', onPress: () => this.navigationService.goBack() },
        {
          text: 'Evet',
          look: 'bold',
          onPress: () => {
            this.navigationService.goBack();
            void this.clearAndSend();
          },
        },
      ],
    });
  }

  /** "Evet": busy from the tap until the line has gone in, the clearing included. */
  private async clearAndSend(): Promise<void> {
    await this.sending.run(async () => {
      this.setPageState(ViewState.Busy);
      const basketId = this.session.currentBasket.basket?.basketId;
      if (basketId != null) await this.basketService.clearBasket(basketId);
      if (this.disposed) return;
      await this.send();
      this.setPageState(ViewState.Idle);
    });
  }
}
