import type { BaseViewModel } from '../../core/base/base_view_model';
import { DialogService } from '../../core/services/dialog_service';
import { AppViewModel } from '../app/viewmodel/app_viewmodel';
import { HomeViewModel } from '../home/viewmodel/home_view_model';

export const basketRegionAlertText = "Sepet işlemleri için Anasayfa'dan Teslimat Bölgesi seçmelisiniz";

/**
 * The basket icon of the store and product screens: sign-in first, then (where asked) a chosen region,
 * then the basket screen. Completes true when the basket screen was shown and has closed again.
 */
export async function openBasket(model: BaseViewModel, { needsRegion = false } = {}): Promise<boolean> {
  const session = model.session;
  if (!session.user) {
    AppViewModel.instance.goToLogin();
    return false;
  }
  if (needsRegion && !session.selectedNeighborhood) {
    void DialogService.instance.showSimpleAlertDialog(basketRegionAlertText, () => {
      model.navigationService.goBackUntil('/');
      HomeViewModel.existing?.scrollMethod?.();
    });
    return false;
  }
  await model.navigationService.navigateTo('basket');
  return !model.disposed;
}
