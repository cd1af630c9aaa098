import { ViewState } from '../enum/types';
import { DialogService, type DialogAction } from '../services/dialog_service';
import { NavigationService } from '../services/navigation_service';
import { ToastService } from '../services/toast_service';
import { GlobalSession } from '../session/global_session';
import { StorageService } from '../storage/storage_service';
import { guardLateCalls } from './late_call_guard';
import type { ScreenContext } from './screen_context';

const navigationCalls: ReadonlySet<PropertyKey> = new Set([
  'navigateTo',
  'navigateToReplacement',
  'push',
  'showOverlay',
  'goBack',
  'goBackUntil',
  'remove',
]);
const dialogCalls: ReadonlySet<PropertyKey> = new Set(['showAlert', 'showSimpleAlertDialog']);

export const regionAlertText = "Sepete ürün eklemek için Anasayfa'dan Teslimat Bölgesi seçmelisiniz";

/**
 * Base of every view model: a change-notifying object bridged to React with useSyncExternalStore.
 * After dispose the setters still store but notify nobody, and navigation, toasts and dialogs do nothing,
 * so late replies change nothing on screen.
 */
export abstract class BaseViewModel {
  context: ScreenContext | null = null;
  readonly session = GlobalSession.instance;
  readonly storageService = StorageService.instance;

  state = ViewState.Idle;
  pageState = ViewState.Idle;
  productState = ViewState.Idle;
  disposed = false;

  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly cleanups: (() => void)[] = [];
  // Hash-private: subclasses keep their own fields of any name.
  #screenEntry: number | null = null;
  #guardedNavigation: [NavigationService, NavigationService] | undefined;
  #guardedDialogs: [DialogService, DialogService] | undefined;

  /** Navigation by route name; does nothing once the screen is gone. */
  get navigationService(): NavigationService {
    const target = NavigationService.instance;
    if (this.#guardedNavigation?.[0] !== target)
      this.#guardedNavigation = [target, guardLateCalls(target, navigationCalls, () => this.#onScreen())];
    return this.#guardedNavigation[1];
  }

  /** Alerts; does nothing once the screen is gone. */
  get dialogService(): DialogService {
    const target = DialogService.instance;
    if (this.#guardedDialogs?.[0] !== target)
      this.#guardedDialogs = [target, guardLateCalls(target, dialogCalls, () => this.#onScreen())];
    return this.#guardedDialogs[1];
  }

  /**
   * Ties the model to the navigator entry of its screen: once that entry has been popped, the model counts
   * as gone at once, before React has unmounted the screen and disposed the model.
   */
  attachToRoute(key: number | null): void {
    this.#screenEntry = key;
  }

  /** Pops this screen's own navigator entry, never a dialog or sheet above it (the top one without an entry). */
  protected closeScreen(result?: unknown): void {
    const key = this.#screenEntry;
    if (key !== null) this.navigationService.remove(key, result);
    else this.navigationService.goBack(result);
  }

  /** Not disposed, and its screen's entry (if any) still in the navigator. */
  #onScreen(): boolean {
    if (this.disposed) return false;
    const key = this.#screenEntry;
    return key === null || NavigationService.instance.stack.some((e) => e.key === key);
  }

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
    if (this.#onScreen()) ToastService.instance.show(message, 'viewModel', 2500);
  }

  /** The region alert with the caller's actions; a tap outside closes it. */
  showCustomDialog(actions: readonly DialogAction[]): Promise<unknown> {
    const style = this.context?.platform === 'android' ? 'md' : 'ios';
    return this.dialogService.showAlert({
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
