import { buildSettings } from '../../../core/config/build_settings';
import { markPerf, PerfMarks } from '../../../core/utils/perf_marks';
import { BaseViewModel } from '../../../core/base/base_view_model';
import { VersionStateEnum } from '../../../core/enum/version_state_enum';
import { DialogService, type DialogAction } from '../../../core/services/dialog_service';
import { NavigationService } from '../../../core/services/navigation_service';
import type { VersionModel } from '../../../entities/model/version_model';
import { AuthenticateService } from '../../authenticate/service/authenticate_service';
import { BasketService } from '../../basket/service/basket_service';
import { startNoticeOf } from '../../delivery/model/payment_notices';
import { PendingPaymentService } from '../../delivery/service/pending_payment_service';
import type { Failure } from '../../../core/base/failure';
import type { SectionVendor } from '../../../entities/model/section_vendor';
import { HomeService, homePageId } from '../../home/service/home_service';
import { UrlLauncher } from '../../shared/url_launcher';
import { SplashService } from '../service/splash_service';

/** What the splash needs of the services it calls; tests hand in fakes. */
export interface SplashServices {
  readonly authenticateService: Pick<AuthenticateService, 'autoLogin'>;
  readonly splashService: SplashService;
  readonly basketService: Pick<BasketService, 'getBaskets'>;
  readonly homeService: Pick<HomeService, 'getMainCategories' | 'prefetchSections'>;
  readonly pendingPayments: Pick<PendingPaymentService, 'pending' | 'settle'>;
}

export const splashDelayMs = 1000;

/**
 * Asks for what the shell needs once the start requests are out, without drawing anything: its code and the
 * pictures the home shows first (called again with the home page's own pictures once its reply is in). The
 * view hands in the real one.
 */
export type WarmUp = (pictures: readonly string[]) => void;

/** How many main categories' pictures are warmed: the home's first row of them. */
const warmedCategoryCount = 8;

/** How many of the home page's first sections have their pictures warmed (the slider and what follows it). */
const warmedSectionCount = 2;

/** The pictures of a page's first sections: slides, banners and tiles, the first things the home paints. */
function firstPicturesOf(page: SectionVendor[] | Failure): string[] {
  if (!Array.isArray(page)) return [];
  const urls = page
    .slice(0, warmedSectionCount)
    .flatMap((placement) => placement.section?.items ?? [])
    .map((item) => ('image' in item && typeof item.image === 'string' ? item.image.trim() : ''))
    .filter((url) => url !== '');
  return [...new Set(urls)];
}

/** Version check, silent sign-in and start data; then leaves for the shell or the region screen. */
export class SplashViewModel extends BaseViewModel {
  readonly authenticateService: SplashServices['authenticateService'];
  readonly splashService: SplashService;
  readonly basketService: SplashServices['basketService'];
  readonly homeService: SplashServices['homeService'];
  readonly pendingPayments: SplashServices['pendingPayments'];
  /** What became of a card payment left unsettled by the last run, told once the first screen is up. */
  startNotice: string | null = null;

  /** The server's maintenance text, shown instead of the spinner. */
  updateMessage = '';
  isUnderConstruction = false;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    services: Partial<SplashServices> = {},
    private readonly warmUp: WarmUp = () => undefined,
  ) {
    super();
    this.authenticateService = services.authenticateService ?? new AuthenticateService();
    this.splashService = services.splashService ?? new SplashService();
    this.basketService = services.basketService ?? new BasketService();
    this.homeService = services.homeService ?? new HomeService();
    this.pendingPayments = services.pendingPayments ?? new PendingPaymentService();
    this.onDispose(() => this.stopTimer());
  }

  async configureModel(): Promise<void> {
    const version = await this.splashService.chechVersion();
    if (!version) {
      await this.startServices();
      return;
    }
    switch (version.versionState) {
      case VersionStateEnum.NoUpdate:
        await this.startServices();
        break;
      case VersionStateEnum.Update:
      case VersionStateEnum.ForcedUpdate:
        this.showUpdateMessage(version);
        break;
      case VersionStateEnum.UnderConstruction:
        this.isUnderConstruction = true;
        this.updateMessage = version.updateMessage ?? '';
        this.saveChanges();
        break;
      default:
        // A state this build does not know (or none): the server may be stopping old clients, so nothing is
        // sent and the spinner stays. Only a check without an answer starts as if no update were needed.
        break;
    }
  }

  /** The update dialog; a tap outside does not close it. Only an optional update can be put off. */
  showUpdateMessage(version: VersionModel): void {
    const style = this.context?.platform === 'ios' ? 'ios' : 'md';
    // Material: raised buttons on the primary colour; iOS: bold labels in the primary colour.
    const look = style === 'ios' ? 'bold' : 'raised';
    const actions: DialogAction[] = [
      {
        text: 'Güncelle',
        look,
        onPress: () => {
          if (version.redirectUrl) void UrlLauncher.launch(version.redirectUrl);
        },
      },
    ];
    if (version.versionState === VersionStateEnum.Update) {
      actions.push({
        text: 'Sonra',
        look,
        onPress: () => {
          this.navigationService.goBack();
          void this.startServices();
        },
      });
    }
    void DialogService.instance.showAlert({
      message: version.updateMessage ?? '',
      actions,
      style,
      dismissible: false,
    });
  }

  /** The start steps, each awaited; an exception ends the start quietly and the splash stays. */
  async startServices(): Promise<void> {
    let hasRegion = false;
    try {
      await this.authenticateService.autoLogin();
      await Promise.all([
        this.splashService.getVendor(),
        this.splashService.getVendorAddress(),
        this.splashService.checkClientCode(),
      ]);
      hasRegion = this.splashService.hasLocationStorage();
      if (this.session.user) {
        await this.basketService.getBaskets();
        await this.settlePendingPayment();
      }
      await this.setCategories();
    } catch (e) {
      // Failed requests come back as values; only a fault gets here. The app still goes on.
      console.error('Start data failed:', e);
    }
    this.startTimer(hasRegion);
  }

  /**
   * A card payment the last run left unsettled (a reload on the bank page, a lost reply): its verdict is
   * asked now, a paid order completed and an unpaid one ended, before the customer can order again.
   */
  async settlePendingPayment(): Promise<void> {
    if (!this.pendingPayments.pending) return;
    const outcome = await this.pendingPayments.settle();
    if (outcome.kind === 'completed') await this.basketService.getBaskets();
    this.startNotice = startNoticeOf(outcome);
  }

  async setCategories(): Promise<void> {
    const categories = await this.homeService.getMainCategories({
      timeoutMs: buildSettings.startRequestTimeoutMs,
    });
    if (categories) this.session.categories = categories;
  }

  /** The pictures of the home that the start data names: the vendor's logo (its app bar) and the first categories'. */
  picturesToWarm(): string[] {
    const categories = this.session.categories.slice(0, warmedCategoryCount).map((c) => c.image);
    const named = [this.session.vendor?.logo, ...categories].filter((url): url is string => !!url?.trim());
    return [...new Set(named)];
  }

  private startTimer(hasRegion: boolean): void {
    if (this.disposed) return;
    this.stopTimer();
    this.timer = setInterval(() => {
      this.stopTimer();
      markPerf(PerfMarks.splashTimerFired);
      void this.navigationService.navigateToReplacement(hasRegion ? '/' : 'service-location');
      if (this.startNotice) this.showStartNotice(this.startNotice);
    }, splashDelayMs);
    // The start requests are all out and answered: the idle second gets the shell ready (the region screen,
    // where there is no region yet, leads to it too). After the timer is set, so its second is a full one.
    markPerf(PerfMarks.splashIdle);
    this.warmUp(this.picturesToWarm());
    // The shell opens on the home, whose first load takes this reply: its sections can stand when the timer
    // ends. The request is the one the home would send, in the same place after the start requests.
    if (hasRegion) {
      void this.homeService.prefetchSections(homePageId).then((page) => {
        const pictures = firstPicturesOf(page);
        if (!this.disposed && pictures.length > 0) this.warmUp(pictures);
      });
    }
  }

  /** Over the first screen, so it outlives the splash (whose own dialogs end with it). */
  private showStartNotice(message: string): void {
    const style = this.context?.platform === 'ios' ? 'ios' : 'md';
    void DialogService.instance.showAlert({
      message,
      style,
      dismissible: true,
      centered: true,
      actions: [
        {
          text: 'Tamam',
          look: style === 'ios' ? 'bold' : 'raised',
          onPress: () => NavigationService.instance.goBack(),
        },
      ],
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
