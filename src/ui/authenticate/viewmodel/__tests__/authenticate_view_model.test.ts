/*
 * Drives the sign-in view model through whole flows and checks the error line, the texts it keeps
 * and the navigation stack. The session and navigation are the real singletons, reset before each
 * test, while the request methods are replaced by canned answers. Basket loading and the home
 * reload write to one shared event list, which makes their order testable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { ViewState } from '../../../../core/enum/types';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { User } from '../../../../entities/model/user';
import { AuthenticateService } from '../../service/authenticate_service';
import { AuthenticateViewModel } from '../authenticate_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';

let navigation: NavigationService;
let session: GlobalSession;
let events: string[];
let service: AuthenticateService;
let model: AuthenticateViewModel;

/**
 * Gives the route names from the bottom of the stack to the top, so at(-1) is the screen in front.
 */
const names = () => navigation.stack.map((e) => e.spec.name);
/**
 * Mimics the service's convention: null means success, a Failure means refusal.
 */
const answer = (failure: Failure | null) => vi.fn(async () => failure);

beforeEach(async () => {
  await openMemoryStorage();
  session = GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  // Accepts any route name and renders nothing, since the tests look only at the stack.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  // Every test starts with the sign-in screen lying on top of the shell route.
  void navigation.navigateTo('/');
  void navigation.navigateTo('login');
  events = [];
  // Tests overwrite the request methods they need on this real instance. clearUser stays real, and
  // the test for going back from the SMS code screen relies on that.
  service = new AuthenticateService();
  model = new AuthenticateViewModel({
    authenticateService: service,
    basketService: { getBaskets: async () => void events.push(`baskets:${names().at(-1)}`) },
    // Pushes to the same list as the basket stub, which also notes the front screen at the time of
    // its call.
    homePage: () => ({ reloadPage: () => events.push('home reload') }),
  });
});

describe('sign-in', () => {
  it('loads the baskets before the shell opens and reloads the home page', async () => {
    service.loginSms = answer(null);
    model.setPhoneNumber('(555) 111 22 33');
    await model.login();
    expect(service.loginSms).toHaveBeenCalledWith('(555) 111 22 33');
    // "baskets:login" proves that the sign-in screen was still in front when the baskets were
    // requested.
    expect(events).toEqual(['baskets:login', 'home reload']);
    // The shell is put on top as a new entry; the earlier two stay below it.
    expect(names()).toEqual(['/', 'login', '/']);
    expect([model.state, model.hasError]).toEqual([ViewState.Idle, false]);
  });

  it('opens the SMS code screen on code 12 without an error line', async () => {
    // Leaves an old error in place to show that the code 12 answer removes it.
    model.hasError = true;
    service.loginSms = answer(new Failure(12, 'Sms onayı gerekli'));
    await model.login();
    expect(names().at(-1)).toBe('otp');
    // The empty event list shows that neither baskets nor home page are touched before the code is
    // verified.
    expect([model.hasError, model.errorMessage, events]).toEqual([false, '', []]);
  });

  it.each(['Kullanıcı aktif değil', 'Kullanıcı bulunamadı', 'Hata oluştu'])(
    'stays with the red line "%s"',
    async (text) => {
      service.loginSms = answer(new Failure(null, text));
      await model.login();
      expect(names().at(-1)).toBe('login');
      expect([model.hasError, model.errorMessage, model.state]).toEqual([true, text, ViewState.Idle]);
    },
  );

  it('keeps an error of another sign-in screen until the next attempt, and back clears the texts', async () => {
    service.forgotPassword = answer(new Failure(null, 'Sistem hatası oluştu'));
    await model.sendEmail();
    expect(model.errorMessage).toBe('Sistem hatası oluştu');
    model.goForgotPassword();
    navigation.goBack();
    // Opening the reset screen and leaving it through the navigation service skips the model's own
    // goBack, so the error is still there.
    expect(model.hasError).toBe(true);
    model.setPhoneNumber('x');
    model.setEmail('e');
    model.goBack();
    expect([model.phoneNumber, model.email, model.password, model.hasError]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect(names()).toEqual(['/']);
  });
});

describe('registration and SMS code', () => {
  it('registers and opens the SMS code screen; a refusal shows its text and stays', async () => {
    service.registerSms = answer(new Failure(null, 'Kayıt sırasında hata oluştu'));
    model.setFullName('Ali');
    model.setRegisterPhoneNumber('(555) 444 55 66');
    await model.register();
    expect([model.hasError, model.errorMessage]).toEqual([true, 'Kayıt sırasında hata oluştu']);
    // The register screen was never opened in this test, so staying put means that "login" is
    // still in front.
    expect(names().at(-1)).toBe('login');
    service.registerSms = answer(null);
    await model.register();
    expect(service.registerSms).toHaveBeenLastCalledWith('Ali', '(555) 444 55 66');
    expect([model.hasError, names().at(-1)]).toEqual([false, 'otp']);
  });

  it('back from the SMS code screen signs nobody in and keeps the registration phone', async () => {
    // Puts a user in the session, as if the sign-in had got that far, so that the null below is a
    // real change.
    session.user = new User();
    model.setRegisterPhoneNumber('(555) 444 55 66');
    model.setSmsCode('12');
    void navigation.navigateTo('register');
    void navigation.navigateTo('otp');
    model.goBackFromOTP();
    expect([session.user, model.smsCode, names().at(-1)]).toEqual([null, null, 'register']);
    model.goBackFromRegister();
    // The name is dropped but the phone survives, which is the difference between the two texts of
    // that screen.
    expect([model.fullName, model.registerPhoneNumber, names().at(-1)]).toEqual([
      null,
      '(555) 444 55 66',
      'login',
    ]);
  });

  it('a wrong code shows its text; the right one loads the baskets and opens the shell', async () => {
    service.verifyPhone = answer(new Failure(null, 'Doğrulama kodunuz eşleşmedi'));
    void navigation.navigateTo('otp');
    model.setSmsCode('9999');
    await model.verify();
    expect([model.errorMessage, names().at(-1)]).toEqual(['Doğrulama kodunuz eşleşmedi', 'otp']);
    service.verifyPhone = answer(null);
    await model.verify();
    // The retry works on the same model without typing the code again, and the old error is gone
    // once it succeeds.
    expect([model.hasError, events, names().at(-1)]).toEqual([false, ['baskets:otp', 'home reload'], '/']);
  });
});

describe('password reset', () => {
  it('opens the confirmation with the address, sends again quietly, and "Tamam" returns to sign-in', async () => {
    service.forgotPassword = answer(null);
    void navigation.navigateTo('forgot');
    model.setEmail('a@b.c');
    await model.sendEmail();
    expect(names().slice(-2)).toEqual(['forgot', 'send-email']);
    expect(navigation.stack.at(-1)?.spec.name).toBe('send-email');
    await model.resendEmail('a@b.c');
    expect(service.forgotPassword).toHaveBeenLastCalledWith('a@b.c');
    model.okPassword();
    // Two screens, "send-email" and "forgot", are removed in one step.
    expect(names().at(-1)).toBe('login');
  });
});
