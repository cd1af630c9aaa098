import { BaseViewModel } from '../../../core/base/base_view_model';
import type { Failure } from '../../../core/base/failure';
import { VersionStateEnum } from '../../../core/enum/version_state_enum';
import { DialogService, type DialogAction } from '../../../core/services/dialog_service';
import { NavigationService } from '../../../core/services/navigation_service';
import type { SectionVendor } from '../../../entities/model/section_vendor';
import type { VersionModel } from '../../../entities/model/version_model';
import { UrlLauncher } from '../../shared/url_launcher';
import { splashDelayMs, StartSequence, type StartServices } from '../service/start_sequence';

/** What the splash needs of the services it calls; tests hand in fakes. */
export type SplashServices = StartServices;

export { splashDelayMs };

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

/**
 * The splash's side of the start: it joins the start that the first script began (or begins one), and shows
 * what it comes to: the update dialog, the maintenance text, the idle second's warm-up and the way out.
 */
export class SplashViewModel extends BaseViewModel {
  readonly sequence: StartSequence;

  /** The server's maintenance text, shown instead of the spinner. */
  updateMessage = '';
  isUnderConstruction = false;

  private joined = false;
  private updateShown = false;
  private warmed = false;
  private left = false;

  constructor(
    services: Partial<SplashServices> = {},
    private readonly warmUp: WarmUp = () => undefined,
    sequence?: StartSequence,
    /** Settles when the shell's code is in; the view hands in the real one. */
    private readonly stageReady: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
    // The start the first script began, joined once; without one (tests, a second splash) a start of its own.
    this.sequence = sequence ?? StartSequence.takeRunning() ?? new StartSequence(services);
  }

  get startNotice(): string | null {
    return this.sequence.startNotice;
  }

  /** Follows the start from wherever it stands, and until it has left or this screen has gone. */
  async configureModel(): Promise<void> {
    this.join();
    await this.sequence.run();
  }

  async startServices(): Promise<void> {
    this.join();
    await this.sequence.startServices();
  }

  async setCategories(): Promise<void> {
    await this.sequence.setCategories();
  }

  private join(): void {
    if (this.joined) return;
    this.joined = true;
    this.onDispose(this.sequence.subscribe(() => this.follow()));
    this.follow();
  }

  private follow(): void {
    if (this.disposed) return;
    const { state } = this.sequence;
    if (state === 'update' && !this.updateShown && this.sequence.version) {
      this.updateShown = true;
      this.showUpdateMessage(this.sequence.version);
    }
    if (state === 'under-construction' && !this.isUnderConstruction) {
      this.isUnderConstruction = true;
      this.updateMessage = this.sequence.updateMessage;
      this.saveChanges();
    }
    if ((state === 'waiting' || state === 'left') && !this.warmed) {
      this.warmed = true;
      this.warmUpShell();
      // The shell and its Home tab draw beneath the splash in its idle second, hidden, and show when it ends.
      if (state === 'waiting' && this.sequence.hasRegion) void this.stageShell();
    }
    if (state === 'left' && !this.left && this.sequence.leaveFor) {
      this.left = true;
      void this.navigationService.navigateToReplacement(this.sequence.leaveFor);
      if (this.startNotice) this.showStartNotice(this.startNotice);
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
          void this.sequence.putOffUpdate();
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

  /** The pictures of the home that the start data names: the vendor's logo (its app bar) and the first categories'. */
  picturesToWarm(): string[] {
    const categories = this.session.categories.slice(0, warmedCategoryCount).map((c) => c.image);
    const named = [this.session.vendor?.logo, ...categories].filter((url): url is string => !!url?.trim());
    return [...new Set(named)];
  }

  /**
   * The start requests are all out and answered: the idle second gets the shell ready (the region screen,
   * where there is no region yet, leads to it too), with the pictures of the home's page once it is in.
   */
  private warmUpShell(): void {
    this.warmUp(this.picturesToWarm());
    void this.sequence.homePage?.then((page) => {
      const pictures = firstPicturesOf(page);
      if (!this.disposed && pictures.length > 0) this.warmUp(pictures);
    });
  }

  /** Once the shell's code is in (so it draws without a loading step), unless the timer has ended already. */
  private async stageShell(): Promise<void> {
    await this.stageReady();
    if (!this.disposed && this.sequence.state === 'waiting') this.navigationService.stage('/');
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
}
