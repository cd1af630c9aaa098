import { BaseService } from '../../../core/base/base_service';
import type { Failure } from '../../../core/base/failure';
import { buildSettings } from '../../../core/config/build_settings';
import { VersionStateEnum } from '../../../core/enum/version_state_enum';
import { markPerf, PerfMarks } from '../../../core/utils/perf_marks';
import type { SectionVendor } from '../../../entities/model/section_vendor';
import type { VersionModel } from '../../../entities/model/version_model';
import { AuthenticateService } from '../../authenticate/service/authenticate_service';
import { BasketService } from '../../basket/service/basket_service';
import { startNoticeOf } from '../../delivery/model/payment_notices';
import { PendingPaymentService } from '../../delivery/service/pending_payment_service';
import { HomeService, homePageId } from '../../home/service/home_service';
import { SplashService } from './splash_service';

/** What the start needs of the services it calls; tests hand in fakes. */
export interface StartServices {
  readonly authenticateService: Pick<AuthenticateService, 'autoLogin'>;
  readonly splashService: SplashService;
  readonly basketService: Pick<BasketService, 'getBaskets'>;
  readonly homeService: Pick<HomeService, 'getMainCategories' | 'prefetchSections'>;
  readonly pendingPayments: Pick<PendingPaymentService, 'pending' | 'settle'>;
}

export const splashDelayMs = 1000;

/**
 * Where the start stands:
 * - checking: the version check is out;
 * - update: an update is offered (`version`); an optional one goes on with `putOffUpdate`;
 * - under-construction: the server's maintenance text (`updateMessage`) stands in place of the spinner, for good;
 * - stopped: a version state this build does not know; nothing more happens;
 * - loading: the start steps run;
 * - waiting: the steps are done and the 1 s timer runs (`hasRegion`, `homePage`);
 * - left: the timer has fired; the splash is to be replaced by `leaveFor`.
 */
export type StartState =
  'idle' | 'checking' | 'update' | 'under-construction' | 'stopped' | 'loading' | 'waiting' | 'left';

/**
 * The start: version check, silent sign-in, start data, then the 1 s timer. It runs without any screen (from the
 * first script, before the toolkit has loaded); the splash joins it and shows what it comes to: its dialogs, its
 * maintenance text, and the way out when the timer fires.
 */
export class StartSequence extends BaseService {
  private static _running: StartSequence | null = null;

  readonly authenticateService: StartServices['authenticateService'];
  readonly splashService: SplashService;
  readonly basketService: StartServices['basketService'];
  readonly homeService: StartServices['homeService'];
  readonly pendingPayments: StartServices['pendingPayments'];

  state: StartState = 'idle';
  /** The verdict of an offered update. */
  version: VersionModel | null = null;
  /** The server's maintenance text. */
  updateMessage = '';
  hasRegion = false;
  /** What became of a card payment left unsettled by the last run, told once the first screen is up. */
  startNotice: string | null = null;
  /** The home's page, asked for in the idle second when the shell comes next. */
  homePage: Promise<SectionVendor[] | Failure> | null = null;
  leaveFor: '/' | 'service-location' | null = null;

  private started: Promise<void> | null = null;
  private markRequestsOut: () => void = () => undefined;
  /** Settles once the requests after the version check have left, or the start has gone no further. */
  readonly requestsOut = new Promise<void>((resolve) => (this.markRequestsOut = resolve));
  /** The device's store, which the steps after the version check read (the sign-in, the region). */
  private storeOpened: Promise<unknown> = Promise.resolve();
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(services: Partial<StartServices> = {}) {
    super();
    this.authenticateService = services.authenticateService ?? new AuthenticateService();
    this.splashService = services.splashService ?? new SplashService();
    this.basketService = services.basketService ?? new BasketService();
    this.homeService = services.homeService ?? new HomeService();
    this.pendingPayments = services.pendingPayments ?? new PendingPaymentService();
  }

  /**
   * Starts the app's one start (the first script calls it, while `storeOpened` opens the device's store); the
   * splash then joins it. The version check reads nothing of the store and leaves at once.
   */
  static begin(storeOpened: Promise<unknown>, services: Partial<StartServices> = {}): StartSequence {
    const sequence = new StartSequence(services);
    StartSequence._running = sequence;
    sequence.storeOpened = storeOpened;
    void sequence.run();
    return sequence;
  }

  /** When the start begun by the first script has sent the requests after the version check (at once without one). */
  static requestsOut(): Promise<void> {
    return StartSequence._running?.requestsOut ?? Promise.resolve();
  }

  /** The start begun by the first script, taken once by the splash that joins it. */
  static takeRunning(): StartSequence | null {
    const running = StartSequence._running;
    StartSequence._running = null;
    return running;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs the start once; later calls wait for the same run. */
  run(): Promise<void> {
    this.started ??= this.check();
    return this.started;
  }

  /** "Sonra" on an optional update: the start goes on. */
  putOffUpdate(): Promise<void> {
    return this.startServices();
  }

  /** Stops the timer (tests; a start that no screen will follow). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async check(): Promise<void> {
    this.moveTo('checking');
    const version = await this.splashService.chechVersion(this.storeOpened);
    if (!version) return this.startServices();
    switch (version.versionState) {
      case VersionStateEnum.NoUpdate:
        return this.startServices();
      case VersionStateEnum.Update:
      case VersionStateEnum.ForcedUpdate:
        this.version = version;
        this.moveTo('update');
        return;
      case VersionStateEnum.UnderConstruction:
        this.updateMessage = version.updateMessage ?? '';
        this.moveTo('under-construction');
        return;
      default:
        // A state this build does not know (or none): the server may be stopping old clients, so nothing is
        // sent and the spinner stays. Only a check without an answer starts as if no update were needed.
        this.moveTo('stopped');
    }
  }

  /** The start steps, each awaited; an exception ends them early, and the app still goes on. */
  async startServices(): Promise<void> {
    if (this.state === 'loading' || this.state === 'waiting' || this.state === 'left') return;
    this.moveTo('loading');
    let hasRegion = false;
    try {
      await this.storeOpened;
    } catch {
      // No store, no app: the entry says so and shows no screen.
      this.moveTo('stopped');
      return;
    }
    try {
      await this.authenticateService.autoLogin();
      const startData = Promise.all([
        this.splashService.getVendor(),
        this.splashService.getVendorAddress(),
        this.splashService.checkClientCode(),
      ]);
      this.markRequestsOut();
      await startData;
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
   * asked now, a paid order completed and an unpaid one ended, before the customer can order again. It waits
   * as long as the payment service's own requests do: no start limit cuts it.
   */
  private async settlePendingPayment(): Promise<void> {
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

  private startTimer(hasRegion: boolean): void {
    this.stop();
    this.hasRegion = hasRegion;
    this.timer = setInterval(() => {
      this.stop();
      markPerf(PerfMarks.splashTimerFired);
      this.leaveFor = hasRegion ? '/' : 'service-location';
      this.moveTo('left');
    }, splashDelayMs);
    markPerf(PerfMarks.splashIdle);
    // The shell opens on the home, whose first load takes this reply: its sections can stand when the timer
    // ends. The request is the one the home would send, in the same place after the start requests.
    if (hasRegion) this.homePage = this.homeService.prefetchSections(homePageId);
    this.moveTo('waiting');
  }

  private moveTo(state: StartState): void {
    this.state = state;
    if (state !== 'checking' && state !== 'loading') this.markRequestsOut();
    for (const listener of [...this.listeners]) listener();
  }
}
