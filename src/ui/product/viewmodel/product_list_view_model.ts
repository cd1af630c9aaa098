import { Failure } from '../../../core/base/failure';
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { LatestOnly } from '../../../core/utils/latest_only';
import { Category } from '../../../entities/model/category';
import { CategoryRespModel } from '../../../entities/model/categoryRespModel';
import { openBasket } from '../../shared/open_basket';
import type { ShopCardListModel } from '../../widgets/shop_card/product_list_model_context';
import { QuickAddRule } from '../../widgets/shop_card/quick_add_rule';
import type { ProductArgumentModel } from '../model/product_argument_model';
import { ProductResponseModel } from '../model/product_response_model';
import { ProductService } from '../service/product_service';

/** The product list: category tabs, two sub-category dropdowns and the grid of product cards. */
export class ProductListViewModel extends BaseViewModel implements ShopCardListModel {
  readonly productService: ProductService;
  argModel: ProductArgumentModel | null = null;
  responseModel = new ProductResponseModel();
  selectedCategoryIndex = 0;
  selectedSubCategoryIndex = 0;
  selectedSub2Index = 0;
  selectedSubCategoryId = 0;
  sub2Categories: CategoryRespModel[] | null = null;
  isLoading = false;
  /** Why the last load gave nothing to show; the list says so instead of "0 Ürün". */
  loadFailure: Failure | null = null;
  /** The last load asked for, run again by the failure view's button. */
  private lastLoad: (() => Promise<void>) | null = null;
  /** A tab tapped while another one loads: loaded as soon as that load ends. */
  private pendingTab: number | null = null;
  private readonly loads = new LatestOnly();

  constructor(productService?: ProductService) {
    super();
    this.productService = productService ?? new ProductService();
    this.onDispose(() => this.loads.cancel());
  }

  get categories(): Category[] {
    return this.responseModel.categories;
  }

  /** The tab whose children the first dropdown offers (a "Tümü" placeholder without tabs). */
  get selectedCategory(): Category {
    return this.categories[this.selectedCategoryIndex] ?? placeholderCategory();
  }

  get searchTerm(): string {
    return this.argModel?.searchTerm ?? '';
  }

  get basketLineCount(): number | null {
    return this.session.user ? (this.session.currentBasket.basket?.items.length ?? 0) : null;
  }

  get isBusy(): boolean {
    return [this.state, this.pageState, this.productState].includes(ViewState.Busy);
  }

  async configure(argModel: ProductArgumentModel): Promise<void> {
    this.lastLoad = () => this.configure(argModel);
    this.setState(ViewState.Busy);
    this.argModel = argModel;
    this.sub2Categories = null;
    this.selectedSub2Index = 0;
    const loaded = await this.load(argModel.categoryId ?? 0);
    if (loaded === null) return;
    if (!(loaded instanceof Failure)) this.takeResponse(loaded, true);
    this.setState(ViewState.Idle);
  }

  /** The failure view's button. */
  retry(): void {
    void this.lastLoad?.();
  }

  async selectedTopCategory(index: number): Promise<void> {
    this.sub2Categories = null;
    if (this.isLoading) {
      this.pendingTab = index;
      this.saveChanges();
      return;
    }
    const category = this.categories[index];
    if (!category) return;
    this.lastLoad = () => this.selectedTopCategory(index);
    this.isLoading = true;
    this.setPageState(ViewState.Busy);
    const loaded = await this.load(category.id ?? 0);
    this.isLoading = false;
    if (loaded && !(loaded instanceof Failure)) this.takeResponse(loaded, true);
    this.setPageState(ViewState.Idle);
    const pending = this.pendingTab;
    this.pendingTab = null;
    if (pending !== null && pending !== this.selectedCategoryIndex) void this.selectedTopCategory(pending);
  }

  /** The first dropdown: "TÜMÜ" loads the tab's category, another entry that sub-category and its children. */
  async changeDropdown(position: number, mainCategory: Category): Promise<void> {
    this.lastLoad = () => this.changeDropdown(position, mainCategory);
    this.sub2Categories = null;
    this.selectedSub2Index = 0;
    this.setPageState(ViewState.Busy);
    this.selectedSubCategoryIndex = position;
    this.saveChanges();
    let id = mainCategory.id ?? 0;
    if (position !== 0) {
      id = mainCategory.children[position]?.id ?? 0;
      this.selectedSubCategoryId = id;
      const rows = await this.productService.getSub2Category(id);
      if (rows && !this.disposed) this.sub2Categories = [allRow(), ...rows];
    }
    await this.loadKeepingTab(id);
  }

  async changeSub2Category(position: number): Promise<void> {
    this.lastLoad = () => this.changeSub2Category(position);
    this.setPageState(ViewState.Busy);
    this.selectedSub2Index = position;
    this.saveChanges();
    const rowId = this.sub2Categories?.[position]?.categoryId ?? 0;
    await this.loadKeepingTab(position === 0 || rowId === 0 ? this.selectedSubCategoryId : rowId);
  }

  /** The search-term chip: the list starts over with the first main category and no term. */
  removeSearchTerm(): void {
    const arg = this.argModel;
    if (!arg) return;
    arg.searchTerm = null;
    arg.categoryId = this.session.categories[0]?.id ?? 0;
    void this.configure(arg);
  }

  /** The basket changed elsewhere (product details, the basket screen): re-read the cards' counts. */
  refresh(): void {
    this.applyBasketCounts();
    this.saveChanges();
  }

  async goToBasket(): Promise<void> {
    if (await openBasket(this)) this.refresh();
  }

  /** A dropdown's load: the tab stays, unless the reply brings other tabs, which then start at its index. */
  private async loadKeepingTab(id: number): Promise<void> {
    const response = await this.load(id);
    if (response === null) return;
    if (response instanceof Failure) {
      this.setPageState(ViewState.Idle);
      return;
    }
    const sameTabs = sameCategories(response.categories, this.categories);
    const subIndex = this.selectedSubCategoryIndex;
    this.takeResponse(response, !sameTabs);
    if (sameTabs) this.selectedSubCategoryIndex = subIndex;
    this.setPageState(ViewState.Idle);
  }

  /**
   * One load; null when a newer load started meanwhile or the screen went away. A failure keeps the tabs of
   * the last good answer and is kept in `loadFailure` until a load succeeds.
   */
  private async load(categoryId: number): Promise<ProductResponseModel | Failure | null> {
    const current = this.loads.start();
    const loaded = await this.productService.loadProducts(categoryId, { searchTerm: this.searchTerm });
    if (!current() || this.disposed) return null;
    this.loadFailure = loaded instanceof Failure ? loaded : null;
    return loaded;
  }

  private takeResponse(response: ProductResponseModel, takeIndexes: boolean): void {
    this.responseModel = response;
    if (takeIndexes) {
      this.selectedCategoryIndex = response.selectedCategoryIndex;
      this.selectedSubCategoryIndex = response.selectedSubCategoryIndex;
    }
    this.applyBasketCounts();
  }

  /** Every load and refresh counts with the cards' one rule. */
  private applyBasketCounts(): void {
    const basket = this.session.currentBasket.basket;
    if (!basket) return;
    for (const product of this.responseModel.products)
      product.quantity = QuickAddRule.basketCount(product, basket);
  }
}

function placeholderCategory(): Category {
  const category = new Category();
  category.id = 0;
  category.name = 'Tümü';
  return category;
}

function allRow(): CategoryRespModel {
  const row = new CategoryRespModel();
  row.categoryId = 0;
  row.categoryName = 'Tümü';
  row.categoryDisplayName = 'Tümü';
  row.parentId = 0;
  return row;
}

function sameCategories(a: readonly Category[], b: readonly Category[]): boolean {
  return a.length === b.length && a.every((c, i) => c.id === b[i]?.id);
}
