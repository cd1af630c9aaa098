/*
 * Renders the sign-in, registration and SMS code screens inside the app-wide context and drives
 * them by label and button text. The form tests replace `login` and `register` on a real view
 * model, so they check validation, the phone mask and whether anything is sent. The SMS code tests
 * instead keep the view model's own logic and replace the service beneath it. `model` and
 * `platform` are shared variables that the context and the mocked screen hook read late, so a test
 * must set them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import type { Platform } from '../../../../core/base/screen_context';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { AppWideContext } from '../../../app/app_wide_context';
import { AppWideObjects } from '../../../app/app_wide_objects';
import type { AuthenticateService } from '../../service/authenticate_service';
import { AuthenticateViewModel } from '../../viewmodel/authenticate_view_model';
import { LoginView } from '../login_view';
import { OTPView } from '../otp_view';
import { RegisterView } from '../register_view';
import { openMemoryStorage } from '../../../../test/memory_storage';

let model: AuthenticateViewModel;
let platform: Platform = 'web';

// Vitest hoists this call above the imports, so the factory must not read `platform` itself. The
// inner function reads it at each call, which lets a test switch platform before rendering.
vi.mock('../../../../core/base/use_screen_context', () => ({
  useScreenContext: () => ({ width: 390, height: 844, topPadding: 0, platform }),
}));

function withModel(children: ReactNode) {
  // These entries only complete the object that `AppWideObjects` takes; the cast to `never` lets
  // one empty object fit all four types.
  const none = () => ({}) as never;
  const objects = new AppWideObjects({
    notificationService: { eager: false, create: none },
    appViewModel: { eager: false, create: none },
    themeController: { eager: false, create: none },
    homeViewModel: { eager: false, create: none },
    authenticateViewModel: { eager: false, create: () => model },
  });
  return <AppWideContext.Provider value={objects}>{children}</AppWideContext.Provider>;
}

/**
 * Sets the whole text of the field in one change event, replacing what was there, so the mask
 * receives the digits together and not key by key.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(async () => {
  await openMemoryStorage();
  GlobalSession.resetForTests();
  NavigationService.resetForTests();
  model = new AuthenticateViewModel({ basketService: { getBaskets: async () => undefined } });
  // Mocks on the instance keep a submitted form from reaching the real sign-in or registration;
  // the tests only ask whether the screen called them.
  model.login = vi.fn(async () => undefined);
  model.register = vi.fn(async () => undefined);
  platform = 'web';
});

describe('sign-in screen', () => {
  it.each([
    ['', 'Bu alan boş bırakılamaz'],
    ['555111223', 'Geçerli bir telefon numarası giriniz'],
  ])('refuses the phone %j with "%s" and sends nothing', async (typed, text) => {
    render(withModel(<LoginView />));
    type('Telefon Numarası', typed);
    // Nine digits fill the mask up to "(555) 111 22 3", which is 14 characters; a complete number
    // has 15, so this one is refused. The empty row has no masked text to compare.
    if (typed) expect(screen.getByLabelText('Telefon Numarası')).toHaveValue('(555) 111 22 3');
    // The async `act` lets the submit handler and the render it causes finish before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' })));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(model.login).not.toHaveBeenCalled();
  });

  it('masks the typed digits and signs in with the 15-character number; the shared error line shows', async () => {
    // Set before rendering, so the alert is there from the first draw. The click further down
    // shows that an earlier error does not block another attempt.
    model.hasError = true;
    model.errorMessage = 'Kullanıcı aktif değil';
    render(withModel(<LoginView />));
    expect(screen.getByRole('alert')).toHaveTextContent('Kullanıcı aktif değil');
    type('Telefon Numarası', '5551112233');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' })));
    expect(model.phoneNumber).toBe('(555) 111 22 33');
    expect(model.login).toHaveBeenCalledTimes(1);
  });
});

describe('registration screen', () => {
  // The row of blanks is sent: the name is refused when empty, but blanks alone count as filled.
  // The phone still needs all ten digits, so "555444556" with nine stops the form.
  it.each([
    ['', '5554445566', 'Bu alan boş bırakılamaz', false],
    ['Ali', '555444556', 'Telefon numaranızı tam girin', false],
    ['   ', '5554445566', null, true],
  ])('name %j and phone %j: %s', async (name, phone, text, sent) => {
    render(withModel(<RegisterView />));
    type('Ad Soyad', name);
    type('Telefon Numarası', phone);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Üye Ol' })));
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(vi.mocked(model.register).mock.calls.length > 0).toBe(sent);
  });
});

describe('screens of the same fields under one another', () => {
  it('label each their own field (a sign-in screen opened over the covered ones after a registration)', () => {
    render(
      withModel(
        <>
          <LoginView />
          <RegisterView />
          <LoginView />
        </>,
      ),
    );
    const phones = screen.getAllByLabelText('Telefon Numarası');
    expect(phones).toHaveLength(3);
    // Three distinct ids for three phone fields: a fixed id would repeat when covered screens stay
    // mounted, and a label could then lead to another screen's field.
    expect(new Set(phones.map((p) => p.id)).size).toBe(3);
    for (const label of document.querySelectorAll('label'))
      expect(document.querySelectorAll(`[id="${label.htmlFor}"]`)).toHaveLength(1);
  });

  it("the name field's next key moves to the phone field of its own screen", () => {
    render(
      withModel(
        <>
          <RegisterView />
          <RegisterView />
        </>,
      ),
    );
    const [, second] = screen.getAllByLabelText('Ad Soyad');
    fireEvent.keyDown(second, { key: 'Enter' });
    // The second screen's phone field must get the focus; looking the field up by a shared id
    // would land on the first screen.
    expect(document.activeElement).toBe(screen.getAllByLabelText('Telefon Numarası')[1]);
  });
});

describe('the bar above the iOS keyboard of the phone field', () => {
  // The table is built before any `beforeEach` runs, so the mocks are wrapped in functions.
  // Reading `model.login` directly here would not give the mock that the running test uses.
  const screens = [
    ['sign-in', () => <LoginView />, () => model.login],
    ['registration', () => <RegisterView />, () => model.register],
  ] as const;

  it.each(screens)(
    '%s: "İLERİ" sends like the button, "KAPAT" closes the keyboard',
    async (_, view, sent) => {
      platform = 'ios';
      render(withModel(view()));
      // Only the registration screen has a name field, and it must be filled or the form would be
      // refused for the name and not for the phone.
      if (screen.queryByLabelText('Ad Soyad')) type('Ad Soyad', 'Ali');
      const phone = screen.getByLabelText('Telefon Numarası');
      act(() => phone.focus());
      fireEvent.click(screen.getByRole('button', { name: 'KAPAT' }));
      expect(phone).not.toHaveFocus();
      expect(screen.queryByRole('toolbar')).toBeNull();

      // "KAPAT" took the focus away and the bar with it, so the field is focused again before
      // "İLERİ" can be pressed.
      act(() => phone.focus());
      type('Telefon Numarası', '555444556');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'İLERİ' })));
      // The bar's button goes through the same validation as the form: nine digits send nothing,
      // ten send once.
      expect(sent()).not.toHaveBeenCalled();
      act(() => phone.focus());
      type('Telefon Numarası', '5554445566');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'İLERİ' })));
      expect(sent()).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['web', 'android'] as const)('is not drawn on %s', (shown) => {
    platform = shown;
    render(withModel(<LoginView />));
    // With the field focused, a missing bar can only be due to the platform.
    act(() => screen.getByLabelText('Telefon Numarası').focus());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('SMS code screen', () => {
  /** A server that knows one code for the customer. */
  const verifyPhone = vi.fn(async (code: string | null) =>
    code === '4821' ? null : new Failure(null, 'Doğrulama kodunuz eşleşmedi'),
  );
  const press = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Doğrula' })));

  // Runs after the outer `beforeEach` and replaces its model, so `verifyPhone` of the service is
  // reached through the real view model. `mockClear` drops the recorded calls but keeps the fake
  // server's answers.
  beforeEach(() => {
    verifyPhone.mockClear();
    model = new AuthenticateViewModel({
      authenticateService: { verifyPhone } as unknown as AuthenticateService,
      basketService: { getBaskets: async () => undefined },
      homePage: () => null,
    });
  });

  it('sends the code as typed: a wrong one shows its text and stays, the right one opens the shell', async () => {
    // Replaced so that no page is opened while the requested route is still recorded.
    const open = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue(null);
    render(withModel(<OTPView />));
    await press();
    expect(screen.getByText('Bu alan boş bırakılamaz')).toBeInTheDocument();
    expect(verifyPhone).not.toHaveBeenCalled();
    type('SMS Doğrulama Kodu', '9999');
    await press();
    expect(verifyPhone).toHaveBeenLastCalledWith('9999');
    expect(screen.getByRole('alert')).toHaveTextContent('Doğrulama kodunuz eşleşmedi');
    // Checked between the two codes, so that the route opened at the end can come only from the
    // right one.
    expect(open).not.toHaveBeenCalled();
    type('SMS Doğrulama Kodu', '4821');
    await press();
    expect(verifyPhone).toHaveBeenLastCalledWith('4821');
    expect(open).toHaveBeenCalledWith('/');
  });
});
