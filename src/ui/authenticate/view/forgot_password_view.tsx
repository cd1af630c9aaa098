/*
 * Asks for the e-mail address that should get the password reset instructions and starts the
 * request. Each edit goes both to local state, which feeds the input and its check, and to the
 * app-wide view model, whose copy is the one that gets sent. After a passing check the model takes
 * over: it opens the next screen or sets the error line shown here.
 */
import { useState } from 'react';
import { BaseLoader } from '../../../core/base/base_loader';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { LottieAnimation } from '../../widgets/lottie_animation/lottie_animation';
import { useAppWide } from '../../app/app_wide_context';
import { AuthErrorLine, AuthField, closeKeyboard } from './auth_field';
import { AuthValidators } from './auth_validators';
import './authenticate.css';

/** Password reset request by e-mail (route "forgot"). */
export function ForgotPasswordView() {
  const model = useAppWide('authenticateViewModel');
  const context = useScreenContext();
  model.setContext(context);
  // The model outlives the screen, so an address typed earlier is filled in again; null becomes an
  // empty string because the input is controlled.
  const [email, setEmail] = useState(model.email ?? '');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    closeKeyboard();
    const checked = AuthValidators.email(email);
    setError(checked);
    if (checked === null) void model.sendEmail();
  };

  return (
    <BaseLoader state={model.pageState}>
      <main className="auth-screen forgot-view">
        <BackAppBar
          title="Şifreyi Yenile"
          color="var(--ion-color-secondary)"
          shadow
          onBack={() => model.navigationService.goBack()}
        />
        <form
          className="auth-body"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from posting the form and reloading the page. Enter inside the
            // field doesn't arrive here, since AuthField cancels that key's default action, so one
            // press submits once.
            e.preventDefault();
            submit();
          }}
        >
          <LottieAnimation path="assets/lottie/forgot.json" size={context.width * 0.45} />
          <h2 className="auth-heading">Parolanızı mı unuttunuz?</h2>
          <p className="auth-instruction">
            Şifre sıfırlama talimatını almak için aşağıya kayıtlı e-postanızı girin
          </p>
          <AuthField
            name="email"
            label="E-Posta"
            type="email"
            inputMode="email"
            value={email}
            onChange={(text) => {
              setEmail(text);
              model.setEmail(text);
            }}
            error={error}
            onSubmit={submit}
          />
          <AuthErrorLine shown={model.hasError} message={model.errorMessage} />
          <button type="submit" className="auth-button">
            Gönder
          </button>
        </form>
      </main>
    </BaseLoader>
  );
}
