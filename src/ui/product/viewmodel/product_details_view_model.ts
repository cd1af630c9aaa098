import { Failure } from '../../../core/base/failure';
import { BaseViewModel, regionAlertText } from '../../../core/base/base_view_model';
import { Config } from '../../../core/config/config';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { DeliveryType } from '../../../core/enum/delivery_type';
import { ViewState } from '../../../core/enum/types';
import { UpdateType } from '../../../core/enum/update_type';
import { DialogService } from '../../../core/services/dialog_service';
import type { BasketItem } from '../../../entities/model/basket_item';
import type { Product } from '../../../entities/model/product';
import { ProductStockOption } from '../../../entities/model/product_stock_option';
import { BasketModel } from '../../../entities/request/basket_model';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { BasketService } from '../../basket/service/basket_service';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { openBasket } from '../../shared/open_basket';
import { QuickAddGuard, QuickAddRule } from '../../widgets/shop_card/quick_add_rule';
import { ProductService } from '../service/product_service';

/** One market product: images, prices, stock options and its basket quantity. */
export class ProductDetailsViewModel extends BaseViewModel {
  readonly productService: ProductService;
  readonly basketService: BasketService;
  product: Product | null = null;
  selectedOption: ProductStockOption | null = null;
  inBasket = false;
  /** The server has no such product: the screen says so instead of staying blank. */
  notFound = false;
  /** The load failed: the screen says why and offers to try again. */
  loadFailure: Failure | null = null;
  private productId: number | null = null;
  /** The price the server sent; option prices are always worked out from it, never from a shown price. */
  private serverPrice = 0;

  constructor(productService?: ProductService, basketService?: BasketService) {
    super();
    this.productService = productService ?? new ProductService();
    this.basketService = basketService ?? new BasketService();
  }

  get signedIn(): boolean {
    return this.session.user !== null;
  }

  get basketLineCount(): number | null {
    const basket = this.session.currentBasket.basket;
    return this.session.user && basket ? basket.items.length : null;
  }

  get soldOut(): boolean {
    return this.product !== null && QuickAddRule.isSoldOut(this.product);
  }

  async getProduct(productId: number): Promise<void> {
    this.productId = productId;
    this.setState(ViewState.Busy);
    const loaded = await this.productService.loadProduct(productId);
    const product = loaded instanceof Failure ? null : loaded;
    this.product = product;
    this.loadFailure = loaded instanceof Failure ? loaded : null;
    this.notFound = loaded === null;
    if (product) {
      this.serverPrice = product.price ?? 0;
      this.checkBasket();
      if (product.flagStockOption === true) {
        this.checkOptionPrices();
        if (!this.selectedOption) this.selectedOption = defaultStockOption(product.stockOptions ?? []);
      }
      if (product.defaultOption != null && product.defaultOption !== 0)
        product.price = product.defaultOptionPrice;
    }
    this.setState(ViewState.Idle);
  }

  /** The failure view's button. */
  retry(): void {
    if (this.productId !== null) void this.getProduct(this.productId);
  }

  /**
   * One step of the basket quantity; `option` (when it has an id) is sent instead of the selected one. Like
   * the cards, one change of the product at a time: a tap while one is out sends nothing.
   */
  async updateCard(type: UpdateType, option: ProductStockOption | null = null): Promise<void> {
    const product = this.product;
    if (!product || !QuickAddGuard.tryBegin(product.id)) return;
    try {
      await this.sendStep(product, type, option);
    } finally {
      QuickAddGuard.end(product.id);
    }
  }

  private async sendStep(
    product: Product,
    type: UpdateType,
    option: ProductStockOption | null,
  ): Promise<void> {
    const optionId = option?.optionId ? option.optionId : (this.selectedOption?.optionId ?? 0);
    if (!this.session.user) {
      void this.navigationService.navigateTo('login');
      return;
    }
    this.setPageState(ViewState.Busy);
    const before = product.quantity ?? 0;
    if (this.refusesWithoutRegion()) {
      this.showRegionAlert();
      this.setPageState(ViewState.Idle);
      return;
    }
    const count = QuickAddRule.nextCount(product, before, type);
    const model = new BasketModel();
    model.basketId = this.session.currentBasket.basket?.basketId ?? 0.0;
    model.userId = this.session.user.userId;
    model.productId = product.id;
    model.basketItemId = 0.0;
    model.count = count;
    model.companyId = Config.vendor.defaultCompanyId;
    model.option = optionId;
    model.flagMultiOption = false;
    product.quantity = count;
    const message = await this.basketService.updateBasket(model);
    if (message === null) {
      // The basket changed on the server even when the screen has closed meanwhile: badge, totals and home follow.
      await this.basketService.getBaskets();
      if (!this.disposed) this.checkBasket();
      AppViewModel.instance.refresh();
      HomeViewModel.existing?.refresh();
    } else if (!this.disposed) {
      product.quantity = before;
      this.showNotification(message.message ?? '');
    }
    this.setPageState(ViewState.Idle);
  }

  /** A chip: an option with a basket line shows that line; one without a line gets its first quantity. */
  changeOption(option: ProductStockOption): void {
    const product = this.product;
    if (!product || option.optionId === this.selectedOption?.optionId) return;
    this.selectedOption = option;
    const line = this.lineOf(option.optionId);
    if (line) {
      this.inBasket = true;
      product.quantity = line.quantity ?? 0;
    } else {
      this.inBasket = false;
      product.quantity = 0.0;
      void this.updateCard(UpdateType.Increase, option);
    }
    this.saveChanges();
  }

  /** The basket screen closed: re-read the basket into the product. */
  refresh(): void {
    this.checkBasket();
    if (this.product?.flagStockOption === true) this.checkOptionPrices();
    this.saveChanges();
  }

  async goToBasket(): Promise<void> {
    if (await openBasket(this, { needsRegion: true })) this.refresh();
  }

  /** The back arrow hands the product, with its basket quantity, back to the opening screen. */
  goBack(): void {
    this.navigationService.goBack(this.product);
  }

  goToImageView(imageUrl: string): void {
    void this.navigationService.navigateTo('image-viewer', imageUrl);
  }

  /**
   * The product's line in the current basket: with stock options the selected option's line (so a chosen
   * option stays chosen), else, or with nothing chosen yet, the product's first line.
   */
  private checkBasket(): void {
    const product = this.product;
    if (!product) return;
    const withOptions = product.flagStockOption === true;
    const line =
      withOptions && this.selectedOption ? this.lineOf(this.selectedOption.optionId) : this.lineOf(null);
    this.inBasket = line !== null;
    product.quantity = line?.quantity ?? 0.0;
    if (line && withOptions && !this.selectedOption) {
      this.selectedOption = product.stockOptions?.find((o) => o.optionId === line.optionId) ?? null;
    }
    for (const option of product.stockOptions ?? []) {
      option.quantity = this.lineOf(option.optionId)?.quantity ?? 0;
      option.total = option.quantity * (option.optionPrice ?? 0);
    }
  }

  private lineOf(optionId: number | null): BasketItem | null {
    const lines = this.session.currentBasket.basket?.items ?? [];
    const id = this.product?.id;
    return lines.find((l) => l.productId === id && (optionId === null || l.optionId === optionId)) ?? null;
  }

  private checkOptionPrices(): void {
    for (const option of this.product?.stockOptions ?? [])
      option.optionPrice = (option.stockOption?.coefficent ?? 0) * this.serverPrice;
  }

  /** True when a basket change must wait for a chosen delivery region. */
  private refusesWithoutRegion(): boolean {
    switch (Config.vendor.deliveryType) {
      case DeliveryType.EveryWhere:
        return false;
      case DeliveryType.Mixin:
      case DeliveryType.Region:
        return this.session.selectedNeighborhood === null;
      default:
        return true;
    }
  }

  private showRegionAlert(): void {
    void DialogService.instance.showSimpleAlertDialog(regionAlertText, () => {
      AppViewModel.instance.changeSelectedTab(BottomTabs.Home);
      this.navigationService.goBackUntil('/');
    });
    HomeViewModel.existing?.scrollMethod?.();
  }
}

/** No default: the first option (an empty placeholder for none); several defaults: the last one. */
function defaultStockOption(options: readonly ProductStockOption[]): ProductStockOption {
  const defaults = options.filter((o) => o.isDefault === true);
  return defaults.at(-1) ?? options[0] ?? new ProductStockOption();
}
