/*
 * Collects a full name and a phone number and starts the registration. Both inputs are mirrored
 * into the app-wide view model as they change, and register sends the model's copies, while the
 * checks run on the local ones. Focus moves from the name to the phone on Enter, and Enter there
 * submits. The model then opens the SMS code screen or sets the error line.
 */
import { useRef, useState } from 'react';
import { TextLimits } from '../../../core/config/text_limits';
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

/** Registration by name and phone (route "register"); the SMS code screen follows. */
export function RegisterView() {
  const model = useAppWide('authenticateViewModel');
  const context = useScreenContext();
  model.setContext(context);
  const [name, setName] = useState('');
  const phone = useMaskedPhone();
  const [phoneFocused, setPhoneFocused] = useState(false);
  // Lets Enter in the name field move the focus to the phone instead of submitting a form that is
  // still half empty.
  const phoneField = useRef<HTMLInputElement>(null);
  const [errors, setErrors] = useState<{ name: string | null; phone: string | null }>({
    name: null,
    phone: null,
  });
  // On the way out the model forgets the name but keeps the registration phone; the field itself
  // still starts empty on the next mount.
  useRouteBack(() => model.goBackFromRegister());

  // close is true for Enter in the phone field and for the keyboard bar, and false for the form's
  // own submit event, which leaves the focus where it is.
  const submit = (close: boolean) => {
    if (close) closeKeyboard();
    // Both checks run before either result is used, so both messages can show at once. An empty
    // name with "(555) 444" gives the required text under the name and the incomplete number text
    // under the phone.
    const checked = {
      name: AuthValidators.required(name),
      phone: AuthValidators.phone(phone.text, 'Telefon numaranızı tam girin'),
    };
    setErrors(checked);
    if (checked.name === null && checked.phone === null) void model.register();
  };

  return (
    <BaseLoader state={model.state}>
      <main className="auth-screen register-view">
        <AuthLogoBar width={context.width} onBack={() => model.goBackFromRegister()} />
        <form
          className="auth-body"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit(false);
          }}
        >
          <ScreenHeading title="Üye Ol" className="auth-heading" />
          <p className="auth-instruction">Cep telefonu numaranızı, isminizi ve e-posta adresinizi girin</p>
          <AuthField
            name="fullName"
            autoComplete="name"
            label="Ad Soyad"
            autoFocus
            maxLength={TextLimits.name}
            value={name}
            onChange={(text) => {
              setName(text);
              model.setFullName(text);
            }}
            error={errors.name}
            onSubmit={() => phoneField.current?.focus()}
          />
          <AuthField
            name="registerPhone"
            inputRef={phoneField}
            autoComplete="tel-national"
            label="Telefon Numarası"
            hint="(5xx) xxx xx xx"
            type="tel"
            inputMode="tel"
            onFocusChange={setPhoneFocused}
            maxLength={maskedPhoneLength}
            value={phone.text}
            onChange={(text) => {
              // The model must get the text as the controller holds it after this edit, so the
              // controller is updated before its text is read.
              phone.setEditingValue(text);
              model.setRegisterPhoneNumber(phone.text);
            }}
            error={errors.phone}
            onSubmit={() => submit(true)}
          />
          <AuthErrorLine shown={model.hasError} message={model.errorMessage} />
          <button type="submit" className="auth-button">
            Üye Ol
          </button>
        </form>
        <KeyboardBar
          platform={context.platform}
          focused={phoneFocused}
          onNext={() => submit(true)}
          onClose={closeKeyboard}
        />
      </main>
    </BaseLoader>
  );
}
