/*
 * Backs the product search tab by keeping the search history and turning typed text or a barcode
 * into navigation. The history methods ask the product service for the change, take the list it
 * returns as the new histories, then call saveChanges. Typed text leads to the product list, while
 * a barcode is looked up first and opens the details page when a product with an id comes back.
 */
import { Failure } from '../../../core/base/failure';
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { BarcodeScannerAdapter } from '../../../core/services/barcode/barcode_scanner';
import type { ScanResult } from '../../../core/services/barcode/scan_engine';
import { ProductArgumentModel } from '../model/product_argument_model';
import { ProductService } from '../service/product_service';

export const productNotFoundText = 'Ürün bulunamadı';

/**
 * The one method the view model needs from a scanner, so another object can replace the default
 * adapter through the constructor.
 */
export interface Scanner {
  scanOnce(): Promise<ScanResult>;
}

/** The search tab: the field, the search history and the barcode scan. */
export class ProductSearchViewModel extends BaseViewModel {
  readonly productService: ProductService;
  histories: string[] = [];

  constructor(
    productService?: ProductService,
    private readonly scanner: Scanner = BarcodeScannerAdapter,
  ) {
    super();
    this.productService = productService ?? new ProductService();
  }

  init(): void {
    this.histories = this.productService.getHistories();
    this.saveChanges();
  }

  onSubmitted(text: string): void {
    this.histories = this.productService.addHistory(text);
    this.saveChanges();
    void this.navigationService.navigateTo(
      'product-list',
      new ProductArgumentModel({ searchTerm: text, campaignId: 0 }),
    );
  }

  deleteHistory(text: string): void {
    this.histories = this.productService.deleteHistory(text);
    this.saveChanges();
  }

  /** "Geçmişi Temizle": the whole history goes. */
  clearHistory(): void {
    this.histories = this.productService.clearHistory();
    this.saveChanges();
  }

  /** The scan button: a cancelled or empty scan looks nothing up. */
  async scan(): Promise<void> {
    const result = await this.scanner.scanOnce();
    if (result.kind !== 'code' || result.text.trim() === '') return;
    // Trimming is for the blank check alone; the lookup gets the text exactly as scanned.
    await this.searchBarcode(result.text);
  }

  /** A lookup that failed says so; only an answer without a product is "not found". */
  async searchBarcode(barcode: string): Promise<void> {
    this.setPageState(ViewState.Busy);
    const product = await this.productService.loadProductFromList(barcode);
    // Idle comes before the result is judged, so a notification or page change starts after the
    // busy state has ended.
    this.setPageState(ViewState.Idle);
    // Failure is tested first because it is an object, so the !product check below would not catch
    // it.
    if (product instanceof Failure) this.showNotification(product.text);
    else if (!product || product.id === null) this.showNotification(productNotFoundText);
    else void this.navigationService.navigateTo('product-details', product.id);
  }
}
