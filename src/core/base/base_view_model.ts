import { ViewState } from '../enum/types';
import { DialogService, type DialogAction } from '../services/dialog_service';
import { NavigationService } from '../services/navigation_service';
import { ToastService } from '../services/toast_service';
import { GlobalSession } from '../session/global_session';
import { StorageService } from '../storage/storage_service';
import type { ScreenContext } from './screen_context';

export const regionAlertText = "Sepete ürün eklemek için Anasayfa'dan Teslimat Bölgesi seçmelisiniz";

/**
 * Base of every view model: a change-notifying object bridged to React with useSyncExternalStore.
 * After dispose the setters still store but notify nobody, so late replies change nothing on screen.
 */
export abstract class BaseViewModel {
  context: ScreenContext | null = null;
  readonly session = GlobalSession.instance;
  readonly navigationService = NavigationService.instance;
  readonly storageService = StorageService.instance;

  state = ViewState.Idle;
  pageState = ViewState.Idle;
  productState = ViewState.Idle;
  disposed = false;

  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly cleanups: (() => void)[] = [];

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  setContext(context: ScreenContext): ScreenContext {
    this.context = context;
    return context;
  }

  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  setPageState(state: ViewState): void {
    this.pageState = state;
    this.notifyListeners();
  }

  setProductState(state: ViewState): void {
    this.productState = state;
    this.notifyListeners();
  }

  saveChanges(): void {
    this.notifyListeners();
  }

  /** The view-model toast: 2.5 s across the top, taps pass through. */
  showNotification(message: string): void {
    ToastService.instance.show(message, 'viewModel', 2500);
  }

  /** The region alert with the caller's actions; a tap outside closes it. */
  showCustomDialog(actions: readonly DialogAction[]): Promise<unknown> {
    const style = this.context?.platform === 'android' ? 'md' : 'ios';
    return DialogService.instance.showAlert({
      message: regionAlertText,
      actions,
      style,
      dismissible: true,
      centered: true,
    });
  }

  /** Registers a timer, listener or poll to stop when the screen goes away. */
  protected onDispose(cleanup: () => void): void {
    if (this.disposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
