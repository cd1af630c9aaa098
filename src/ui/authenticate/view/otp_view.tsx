/*
 * Takes the code sent by SMS and hands it to the app-wide view model to be verified. The typed
 * text lives twice: local state drives the input and its check, while the model's copy is what
 * verify sends. Leaving by either back path runs one model method that also drops the user, so a
 * half-finished sign-in doesn't remain.
 */
import { useState } from 'react';
import { BaseLoader } from '../../../core/base/base_loader';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { useRouteBack } from '../../../core/navigation/use_route_back';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { useAppWide } from '../../app/app_wide_context';
import { AuthErrorLine, AuthField, closeKeyboard } from './auth_field';
import { AuthValidators } from './auth_validators';
import './authenticate.css';

/** The SMS code check (route "otp") after a registration or a sign-in that needs it. */
export function OTPView() {
  const model = useAppWide('authenticateViewModel');
  model.setContext(useScreenContext());
  // Starts empty on each mount, so a code must be typed here, and thereby copied to the model,
  // before the check can pass.
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  useRouteBack(() => model.goBackFromOTP());

  const submit = () => {
    closeKeyboard();
    // Tests for an empty field only; whether the code matches is left to the answer that verify
    // gets.
    const checked = AuthValidators.required(code);
    setError(checked);
    if (checked === null) void model.verify();
  };

  return (
    <BaseLoader state={model.state}>
      <main className="auth-screen otp-view">
        <BackAppBar title="Telefon Doğrulama" onBack={() => model.goBackFromOTP()} />
        <form
          className="auth-body"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <p className="auth-instruction auth-center-text">
            Telefonunuza gelen doğrulama kodunu girerek işlemi tamamla
          </p>
          <AuthField
            name="smsCode"
            autoComplete="one-time-code"
            label="SMS Doğrulama Kodu"
            inputMode="numeric"
            autoFocus
            value={code}
            onChange={(text) => {
              setCode(text);
              model.setSmsCode(text);
            }}
            error={error}
            onSubmit={submit}
          />
          <AuthErrorLine shown={model.hasError} message={model.errorMessage} />
          <button type="submit" className="auth-button">
            Doğrula
          </button>
        </form>
      </main>
    </BaseLoader>
  );
}
