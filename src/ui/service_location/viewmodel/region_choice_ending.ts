import { NavigationService } from '../../../core/services/navigation_service';
import { GlobalSession } from '../../../core/session/global_session';
import type { HomeRefresh } from '../../app/home_refresh';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import type { BasketService } from '../../basket/service/basket_service';

/**
 * How every change of the delivery region ends, whichever screen made it. It navigates through the navigator
 * itself, not a screen's guarded one: the choosing screen is popped on the way, and the way must go on.
 */
export class RegionChoiceEnding {
  constructor(
    private readonly basketService: BasketService,
    private readonly refreshHome: HomeRefresh,
    private readonly navigation: NavigationService = NavigationService.instance,
    private readonly session: GlobalSession = GlobalSession.instance,
  ) {}

  /** A signed-in customer's baskets of the new region, then the shell's badge and the home sections. */
  async reloadForRegion(): Promise<void> {
    if (!this.session.user) return;
    await this.basketService.getBaskets();
    AppViewModel.instance.refresh();
    this.refreshHome();
  }

  /**
   * Back to the shell: pops back to "/" when it lies below; at a first start (no "/" in the stack) the
   * region screens are closed and the root is replaced by "/", so none of them stays below the shell.
   */
  backToShell(): void {
    const navigation = this.navigation;
    if (navigation.stack.some((entry) => entry.spec.name === '/')) {
      navigation.goBackUntil('/');
      return;
    }
    while (navigation.stack.length > 1) navigation.goBack();
    void navigation.navigateToReplacement('/');
  }

  /** Pops back to the shell again, closing whatever was opened over it meanwhile. */
  closeOverShell(): void {
    this.navigation.goBackUntil('/');
  }
}
