/*
 * Holds the texts typed on the sign-in screens, runs the matching service requests and decides
 * which screen comes next. Requests follow one pattern: mark busy, await the service, then treat
 * null as success and a Failure as text to show. Sign-in and code verification share one ending
 * that loads the baskets and opens the shell. The registration and sign-in steps use state, while
 * the password reset steps use pageState, so a screen has to watch the right one.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import type { Failure } from '../../../core/base/failure';
import { BasketService } from '../../basket/service/basket_service';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { AuthenticateService } from '../service/authenticate_service';

/** What the sign-in screens need of the home page: a reload for the customer who just signed in. */
export interface HomePageReloader {
  reloadPage(): unknown;
}

export interface AuthenticateServices {
  readonly authenticateService: AuthenticateService;
  /**
   * Narrowed to the one method used, so a plain object with getBaskets is enough to stand in for
   * the service.
   */
  readonly basketService: Pick<BasketService, 'getBaskets'>;
  /** The app-wide home view model, looked up when a sign-in completes. */
  readonly homePage: () => HomePageReloader | null;
}

/**
 * Failure code of the sign-in request that means "continue with the SMS code" and so isn't shown
 * as an error.
 */
const smsNeeded = 12;

/**
 * The one view model of the sign-in screens ("login", "register", "otp", "forgot", "send-email"); it lives as
 * long as the app, so its texts and its error line outlive each screen.
 */
export class AuthenticateViewModel extends BaseViewModel {
  readonly authenticateService: AuthenticateService;
  readonly basketService: Pick<BasketService, 'getBaskets'>;
  private readonly homePage: () => HomePageReloader | null;

  phoneNumber: string | null = null;
  registerPhoneNumber: string | null = null;
  fullName: string | null = null;
  smsCode: string | null = null;
  email: string | null = null;
  /** Text of the password fields this build never shows; never sent. */
  password: string | null = null;
  hasError = false;
  errorMessage: string | null = '';
  /** This build signs in by phone and SMS code. */
  smsLoginMode = true;

  constructor(services: Partial<AuthenticateServices> = {}) {
    super();
    this.authenticateService = services.authenticateService ?? new AuthenticateService();
    this.basketService = services.basketService ?? new BasketService();
    // Wrapped in a function so that the instance is read when a sign-in completes, not when this
    // model is built.
    this.homePage = services.homePage ?? (() => HomeViewModel.instance);
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setFullName(text: string): void {
    this.fullName = text;
  }

  setRegisterPhoneNumber(text: string): void {
    this.registerPhoneNumber = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  clearError(): void {
    this.hasError = false;
    this.errorMessage = '';
    this.notifyListeners();
  }

  async login(): Promise<void> {
    this.clearError();
    await this.loginSms();
  }

  /**
   * Has three outcomes: null enters the shell, code 12 opens the SMS code screen with no error
   * line, and any other failure stays on the screen with its message. An unset phone number is
   * sent as an empty string.
   */
  async loginSms(): Promise<void> {
    this.setState(ViewState.Busy);
    const failure = await this.authenticateService.loginSms(this.phoneNumber ?? '');
    if (failure === null) {
      this.clearError();
      await this.enterShell();
    } else if (failure.code === smsNeeded) {
      this.clearError();
      // The busy mark is taken off before navigating, because the same state is watched by the
      // screen being opened.
      this.setState(ViewState.Idle);
      void this.navigationService.navigateTo('otp');
    } else {
      this.showError(failure);
      this.setState(ViewState.Idle);
    }
  }

  /**
   * Resets what the sign-in screen left behind before popping it. Without this the texts and the
   * error would reappear later, as the model isn't rebuilt with the screen.
   */
  goBack(): void {
    this.email = null;
    this.password = null;
    this.phoneNumber = null;
    this.clearError();
    this.setState(ViewState.Idle);
    this.navigationService.goBack();
  }

  goToRegister(): void {
    this.clearError();
    void this.navigationService.navigateTo('register');
  }

  goForgotPassword(): void {
    void this.navigationService.navigateTo('forgot');
  }

  async register(): Promise<void> {
    this.clearError();
    await this.registerSms();
  }

  /**
   * Success doesn't sign anybody in yet; it only leads to the code screen, where verify finishes
   * the job.
   */
  async registerSms(): Promise<void> {
    this.setState(ViewState.Busy);
    const failure = await this.authenticateService.registerSms(this.fullName, this.registerPhoneNumber);
    if (failure === null) {
      this.clearError();
      this.setState(ViewState.Idle);
      void this.navigationService.navigateTo('otp');
    } else {
      this.showError(failure);
      this.setState(ViewState.Idle);
    }
  }

  /**
   * Clears the name and the error but leaves registerPhoneNumber as it is.
   */
  goBackFromRegister(): void {
    this.fullName = null;
    this.clearError();
    this.setState(ViewState.Idle);
    this.navigationService.goBack();
  }

  async verify(): Promise<void> {
    this.setState(ViewState.Busy);
    const failure = await this.authenticateService.verifyPhone(this.smsCode);
    if (failure === null) {
      this.clearError();
      await this.enterShell();
    } else {
      this.showError(failure);
      this.setState(ViewState.Idle);
    }
  }

  goBackFromOTP(): void {
    // Drops the user before the screen closes, so that leaving without a verified code leaves
    // nobody signed in.
    this.authenticateService.clearUser();
    this.smsCode = null;
    this.clearError();
    this.setState(ViewState.Idle);
    this.navigationService.goBack();
  }

  async sendEmail(): Promise<void> {
    this.setPageState(ViewState.Busy);
    const failure = await this.authenticateService.forgotPassword(this.email);
    if (failure === null) {
      this.setPageState(ViewState.Idle);
      // The address travels as the route's argument, which lets the next screen resend without
      // reading this model's email.
      void this.navigationService.navigateTo('send-email', this.email ?? '');
    } else {
      this.showError(failure);
      this.setPageState(ViewState.Idle);
    }
  }

  /**
   * Stays on the confirmation screen whatever the answer. A failure appears as a notification,
   * since that screen has no error line, and success changes nothing visible beyond the busy mark.
   */
  async resendEmail(email: string): Promise<void> {
    this.setPageState(ViewState.Busy);
    const failure = await this.authenticateService.forgotPassword(email);
    if (failure !== null) this.showNotification(failure.message ?? '');
    this.setPageState(ViewState.Idle);
  }

  okPassword(): void {
    this.navigationService.goBackUntil('login');
  }

  /** Signed in: the baskets are in the session before the shell shows; the home page reloads behind it. */
  private async enterShell(): Promise<void> {
    // Awaited while the state is still busy; navigating first would show the shell without its
    // baskets.
    await this.basketService.getBaskets();
    this.setState(ViewState.Idle);
    // Not awaited, so the shell opens without waiting for the reload; a null home page is simply
    // skipped.
    void this.homePage()?.reloadPage();
    void this.navigationService.navigateTo('/');
  }

  /**
   * A failure without a message still sets hasError, with an empty text. Listeners are told here,
   * and the caller resets its own busy mark afterwards.
   */
  private showError(failure: Failure): void {
    this.hasError = true;
    this.errorMessage = failure.message ?? '';
    this.notifyListeners();
  }
}
