/*
 * Collects a phone number and starts the sign-in. The masked phone controller holds what the field
 * shows, and every change is copied to the app-wide view model, which sends its own copy. The form
 * button, the Enter key and the keyboard bar all end in the same submit step. What follows,
 * whether the shell, the SMS code screen or an error line, is decided by the model.
 */
import { useState } from 'react';
import { BaseLoader } from '../../../core/base/base_loader';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { useRouteBack } from '../../../core/navigation/use_route_back';
import { useAppWide } from '../../app/app_wide_context';
import { AuthErrorLine, AuthField, closeKeyboard } from './auth_field';
import { KeyboardBar } from '../../widgets/keyboard_bar/keyboard_bar';
import { AuthLogoBar } from './auth_logo_bar';
import { AuthValidators, maskedPhoneLength } from './auth_validators';
import './authenticate.css';
import { useMaskedPhone } from './use_masked_phone';
import { ScreenHeading } from '../../../core/navigation/screen_heading';

/** Sign-in by phone (route "login"); the server answers at once or asks for the SMS code. */
export function LoginView() {
  const model = useAppWide('authenticateViewModel');
  const context = useScreenContext();
  model.setContext(context);
  const phone = useMaskedPhone();
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // Shares its handler with the app bar's back button, so both ways out clear the model's texts
  // and error.
  useRouteBack(() => model.goBack());

  const submit = () => {
    closeKeyboard();
    // An empty field gives the required text. "(555) 111 22 3" has 14 characters and gets the
    // message passed here; "(555) 111 22 33" has 15 and passes.
    const error = AuthValidators.phone(phone.text, 'Geçerli bir telefon numarası giriniz');
    setPhoneError(error);
    if (error === null) void model.login();
  };

  return (
    <BaseLoader state={model.state}>
      <main className="auth-screen login-view">
        <AuthLogoBar width={context.width} onBack={() => model.goBack()} />
        <form
          className="auth-body"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <ScreenHeading title="Giriş Yap" className="auth-heading" />
          <p className="auth-instruction">Cep telefonu numaranızı girin</p>
          <AuthField
            name="phone"
            autoComplete="tel-national"
            label="Telefon Numarası"
            hint="(5xx) xxx xx xx"
            type="tel"
            inputMode="tel"
            autoFocus
            onFocusChange={setPhoneFocused}
            maxLength={maskedPhoneLength}
            value={phone.text}
            onChange={(text) => {
              // The controller takes the typed text first and its own text is then read back for
              // the model. In the other order the model would be one edit behind the field.
              phone.setEditingValue(text);
              model.setPhoneNumber(phone.text);
            }}
            error={phoneError}
            onSubmit={submit}
          />
          <AuthErrorLine shown={model.hasError} message={model.errorMessage} />
          <button type="submit" className="auth-button">
            Giriş Yap
          </button>
          <div className="auth-grow" />
          <button
            type="button"
            className="auth-button auth-button-outline"
            onClick={() => model.goToRegister()}
          >
            Üye Ol
          </button>
        </form>
        <KeyboardBar
          platform={context.platform}
          focused={phoneFocused}
          onNext={submit}
          onClose={closeKeyboard}
        />
      </main>
    </BaseLoader>
  );
}
