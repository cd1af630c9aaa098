import { createElement } from 'react';
import { Failure } from '../../../core/base/failure';
import { listAfterLoad, type ListAfterLoad } from '../../../core/base/list_load';
import { BaseViewModel } from '../../../core/base/base_view_model';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { PartTypeEnum } from '../../../core/enum/part_type_enum';
import { ThemePartEnum } from '../../../core/enum/theme_part_enum';
import { ViewState } from '../../../core/enum/types';
import { Config } from '../../../core/config/config';
import { DialogService } from '../../../core/services/dialog_service';
import type { Category } from '../../../entities/model/category';
import type { Contact } from '../../../entities/model/contact';
import { money } from '../../../core/utils/money';
import type { OrderInfo } from '../../../entities/model/order_info';
import type { Rating } from '../../../entities/model/rating';
import type { Section } from '../../../entities/model/section';
import type { SectionVendor } from '../../../entities/model/section_vendor';
import { OrderEvaluatedReq } from '../../../entities/request/order_evaluated_req';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { ProductArgumentModel } from '../../product/model/product_argument_model';
import { UrlLauncher } from '../../shared/url_launcher';
import { whatsappLink } from '../../shared/whatsapp_link';
import type { SectionManagerMixin } from '../../widgets/sections/section_manager_mixin';
import { applyBasketQuantities } from '../../widgets/sections/basket_quantities';
import { HomeService, homePageId } from '../service/home_service';
import { OrderService } from '../../order/service/order_service';

const basketRegionText = "Sepet işlemleri için Anasayfa'dan Teslimat Bölgesi seçmelisiniz";
const ratingFailedText = 'Hata oluştu. Tekrar deneyin';
export const regionMissingText = 'Bölge Kayıt Hatası';

/**
 * The home screen's app-wide view model: the sections of page 1 with the basket quantities on their products,
 * the information popup (once per run) and the actions of the home screen, its drawer and its order sections.
 * Other screens call `refresh`, `reloadPage` and `configureModel` after changing what the home shows.
 */
export class HomeViewModel extends BaseViewModel implements SectionManagerMixin {
  private static _instance: HomeViewModel | undefined;

  readonly homeService: HomeService;
  sections: SectionVendor[] = [];
  /** Why page 1 could not be shown; set only while no sections are on screen. */
  loadFailure: Failure | null = null;
  scrollMethod: (() => void) | null = null;
  snackBarMethod: ((text: string) => void) | null = null;
  /** Number of the newest page load; an older reply that lands later is dropped. */
  private loadSeq = 0;
  /** The customer the shown sections were loaded for: a failed load keeps them only for the same one. */
  private sectionsUserId: number | null = null;
  private readonly orderService = new OrderService();

  private constructor(homeService?: HomeService) {
    super();
    this.homeService = homeService ?? new HomeService();
  }

  /** The single instance, created (and loading page 1) on first use. */
  static get instance(): HomeViewModel {
    if (!HomeViewModel._instance) {
      HomeViewModel._instance = new HomeViewModel();
      void HomeViewModel._instance.configureModel();
    }
    return HomeViewModel._instance;
  }

  /** The instance if something already asked for it; callers that must not start a load use this. */
  static get existing(): HomeViewModel | undefined {
    return HomeViewModel._instance;
  }

  /** Tests only: a fresh instance over the given service, not loading by itself. */
  static resetForTests(homeService?: HomeService): HomeViewModel {
    HomeViewModel._instance = new HomeViewModel(homeService);
    return HomeViewModel._instance;
  }

  get isSignedIn(): boolean {
    return this.session.user !== null;
  }

  /** The basket total chip's text: the current basket's amount to pay, or 0.00 TL. */
  get basketTotalText(): string {
    return money(this.session.currentBasket.basket?.totalPayment);
  }

  /** The food-delivery bar's region text. */
  get regionPathText(): string {
    const path = this.session.selectedNeighborhood?.regionPath;
    return path ? path : regionMissingText;
  }

  get vendorLogo(): string | null {
    return this.session.vendor?.logo ?? null;
  }

  /** The vendor's contact block; null before the vendor record is loaded. */
  get contact(): Contact | null {
    return this.session.vendor?.contact ?? null;
  }

  get mainCategories(): readonly Category[] {
    return this.session.categories;
  }

  goToLogin(): void {
    void this.navigationService.navigateTo('login');
  }

  goToContact(): void {
    void this.navigationService.navigateTo('contact');
  }

  async configureModel(): Promise<void> {
    this.setProductState(ViewState.Busy);
    await this.configureSections();
    this.setProductState(ViewState.Idle);
  }

  /** Loads page 1, applies the popup rule and the basket quantities, and stores it; does not notify. */
  async configureSections(): Promise<void> {
    const loaded = await this.loadPage();
    if (loaded === null || loaded.failure || loaded.keptAfter) return;
    const popup = loaded.rows
      .map((placement) => placement.section)
      .find((s) => s?.partType === PartTypeEnum.Custom && s.themePart === ThemePartEnum.InfoPopup);
    if (popup) {
      if (this.session.infoPopupEnabled) this.showInfoPopup(popup);
      this.session.infoPopupEnabled = false;
    }
  }

  /** Redraws at once and again when the new sections and their quantities are stored. */
  refresh(): void {
    void this.configureSections().then(() => this.saveChanges());
    this.saveChanges();
  }

  /** A reload that fails keeps the sections on screen and says so. */
  async reloadPage(): Promise<void> {
    this.setProductState(ViewState.Busy);
    const loaded = await this.loadPage();
    void this.configureSections().then(() => this.saveChanges());
    await this.homeService.getMainCategories();
    this.setProductState(ViewState.Idle);
    if (loaded?.keptAfter) this.showNotification(loaded.keptAfter.text);
  }

  /** The failure view's button: page 1 again, under the loading layer. */
  retry(): void {
    void this.configureModel();
  }

  /**
   * Page 1 with its quantities, stored unless a newer load started meanwhile (then null). A failed load keeps
   * the sections shown for the same customer (with fresh quantities), else it leaves the failure to show.
   */
  private async loadPage(): Promise<ListAfterLoad<SectionVendor> | null> {
    const seq = ++this.loadSeq;
    const userId = this.session.user?.userId ?? null;
    const outcome = await this.homeService.loadSections(homePageId);
    if (seq !== this.loadSeq) return null;
    const shown = userId === this.sectionsUserId ? this.sections : [];
    const loaded = listAfterLoad(shown, outcome);
    applyBasketQuantities(loaded.rows, this.session.currentBasket.basket);
    this.sections = loaded.rows;
    this.loadFailure = loaded.failure;
    if (!(outcome instanceof Failure)) this.sectionsUserId = userId;
    return loaded;
  }

  private showInfoPopup(section: Section): void {
    const style = this.context?.platform === 'ios' ? 'ios' : 'md';
    void DialogService.instance.showAlert({
      title: section.title ?? undefined,
      message: section.description ?? '',
      style,
      dismissible: true,
      actions: [
        { text: 'Tamam', look: style === 'md' ? 'raised' : 'bold', onPress: () => this.closeInfoPopup() },
      ],
    });
  }

  closeInfoPopup(): void {
    this.session.infoPopupEnabled = false;
    this.navigationService.goBack();
    this.saveChanges();
  }

  onPressedBasketTotal(): void {
    if (!this.session.selectedNeighborhood) {
      void DialogService.instance.showSimpleAlertDialog(basketRegionText, () =>
        this.navigationService.goBackUntil('/'),
      );
      return;
    }
    void this.navigationService.navigateTo('basket').then(() => this.refresh());
  }

  selectedTopCategory(category: Category): void {
    void this.navigationService.navigateTo(
      'product-list',
      new ProductArgumentModel({ categoryId: category.id }),
    );
  }

  selectDrawerCategory(categoryId: number): void {
    void this.navigationService
      .navigateTo('product-list', new ProductArgumentModel({ categoryId }))
      .then(() => this.refresh());
  }

  async goToOrderDetails(orderId: number | null): Promise<void> {
    if (orderId === null) return;
    const details = await this.homeService.getOrderDetails(orderId);
    if (details) void this.navigationService.navigateTo('order-details', details);
  }

  /** Opens the rating dialog for an order (a tap outside closes it); its values go to `submitRating`. */
  async onEvaluate(order: OrderInfo): Promise<void> {
    // The dialog's code loads when first opened, off the start road.
    const dialog = await import('../../widgets/dialogs/rating_dialog').catch(() => null);
    if (!dialog) return this.showNotification(ratingFailedText);
    const navigation = this.navigationService;
    void navigation.showOverlay('dialog', (key) =>
      createElement(dialog.RatingDialog, {
        orderInfo: order,
        onSubmit: (rating, comment) => void this.submitRating(order, rating, comment),
        onDismiss: () => navigation.remove(key),
      }),
    );
  }

  /** The rating dialog's submit: closes it, sends the rating, then reloads the page or shows why not. */
  async submitRating(order: OrderInfo, rating: Rating, comment: string | null): Promise<void> {
    this.navigationService.goBack();
    this.setProductState(ViewState.Busy);
    const request = new OrderEvaluatedReq();
    request.orderId = order.orderId;
    request.fastPoint = rating.fastPoint;
    request.servicePoint = rating.servicePoint;
    request.flavorPoint = rating.flavorPoint;
    request.vendorId = Config.vendor.vendorId;
    request.comment = comment;
    const accepted = await this.evaluate(request);
    this.setProductState(ViewState.Idle);
    if (accepted) void this.reloadPage();
    else this.showNotification(ratingFailedText);
  }

  /** Sends a rating; true when the server accepted it. */
  protected evaluate(request: OrderEvaluatedReq): Promise<boolean> {
    return this.orderService.evaluate(request);
  }

  goToServiceLocation(): void {
    void this.navigationService.navigateTo('service-location').then(() => this.refresh());
  }

  goToRestaurantList(): void {
    void this.navigationService.navigateTo('restaurant-list');
  }

  goToWallet(): void {
    void this.navigationService.navigateTo('wallet');
  }

  changeSelectedTab(tab: BottomTabs): void {
    AppViewModel.instance.changeSelectedTab(tab);
  }

  /** Back to the shell's Home tab, from wherever the navigator stands. */
  navigationPop(): void {
    AppViewModel.instance.changeSelectedTab(BottomTabs.Home);
    this.navigationService.goBackUntil('/');
  }

  setScrollMethod(method: () => void): void {
    this.scrollMethod = method;
  }

  setSnackBarMethod(method: (text: string) => void): void {
    this.snackBarMethod = method;
  }

  async onClickedInstagram(): Promise<void> {
    await this.openSocial(
      this.session.vendor?.contact?.instagram,
      'İnstagram uygulamasının yüklü olduğundan emin olun',
    );
  }

  async onClickedFacebook(): Promise<void> {
    await this.openSocial(
      this.session.vendor?.contact?.facebook,
      'Facebook uygulamasının yüklü olduğundan emin olun',
    );
  }

  async onClickedWhatsapp(): Promise<void> {
    const stored = this.session.vendor?.contact?.whatsapp ?? '';
    const link = stored.trim() === '' ? '' : whatsappLink(stored, this.context?.platform ?? 'web');
    await this.openSocial(link, 'WhatsApp Uygulamasını Yükleyin');
  }

  /** On a device the platform says whether an app takes the link: without one the snack bar says so. */
  private async openSocial(address: string | null | undefined, failText: string): Promise<void> {
    const url = address ?? '';
    if (await UrlLauncher.canLaunch(url)) void UrlLauncher.launch(url);
    else this.snackBarMethod?.(failText);
  }

  /** The app-wide model lives as long as the app; only the root's teardown ends it. */
  override dispose(): void {
    super.dispose();
    if (HomeViewModel._instance === this) HomeViewModel._instance = undefined;
  }
}
