/*
 * Backs a content page opened by id: the load itself comes from ContentPageModel, and this class
 * adds what the app bar shows and where its taps lead. The shown values are getters over the
 * session, so no copy is kept here that could go stale.
 */
import { DialogService } from '../../../core/services/dialog_service';
import { money } from '../../../core/utils/money';
import type { OrderInfo } from '../../../entities/model/order_info';
import { ContentPageModel } from '../../widgets/sections/content_page_model';
import type { SectionManagerMixin } from '../../widgets/sections/section_manager_mixin';
import { debugPrint } from '../../../core/utils/debug_print';

const basketRegionText = "Sepet işlemleri için Anasayfa'dan Teslimat Bölgesi seçmelisiniz";

/** A content page opened by its id from a section link. */
export class DynamicPageViewModel extends ContentPageModel implements SectionManagerMixin {
  init(pageId: number): Promise<void> {
    return this.loadPage(pageId);
  }

  get isSignedIn(): boolean {
    return this.session.user !== null;
  }

  get basketTotalText(): string {
    // With no basket in the session the optional chain yields undefined, so money has to accept
    // that as well as a number.
    return money(this.session.currentBasket.basket?.totalPayment);
  }

  get vendorLogo(): string | null {
    return this.session.vendor?.logo ?? null;
  }

  goToLogin(): void {
    void this.navigationService.navigateTo('login');
  }

  onPressedBasketTotal(): void {
    if (!this.session.selectedNeighborhood) {
      void DialogService.instance.showSimpleAlertDialog(basketRegionText, () =>
        this.navigationService.goBackUntil('/'),
      );
      return;
    }
    // saveChanges waits for navigateTo's promise, so the basket total is read from the session
    // again afterwards.
    void this.navigationService.navigateTo('basket').then(() => this.saveChanges());
  }

  /** Order sections on a dynamic page have no action. */
  goToOrderDetails(_orderId: number | null): void {}

  onEvaluate(_order: OrderInfo): void {
    debugPrint('dynamic page viewmodel onEvalute');
  }
}
