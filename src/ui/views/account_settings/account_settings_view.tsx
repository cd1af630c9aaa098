/*
 * Shows the form for name, user name and e-mail, and sends it with one button. Each field keeps
 * its own visible text and passes every change to the view model's account model, which is what
 * gets sent. The refs created in the view link the fields, so that Enter leads from one to the
 * next. A successful update closes the page with true; a failed one leaves it open with a
 * notification, and with a red box when the view model has a reason to show.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useRef, useState, type RefObject } from 'react';
import { BaseState } from '../../../core/base/base_state';
import { BaseView } from '../../../core/base/base_view';
import { TextLimits } from '../../../core/config/text_limits';
import { ViewState } from '../../../core/enum/types';
import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import './account_settings.css';
import { AccountSettingsViewModel } from './account_settings_view_model';

/**
 * One labelled input that holds its text itself and reports changes through onChange. Enter is
 * handled by hand: it focuses the next field if there is one and otherwise takes the focus away.
 */
function SettingsField({
  label,
  hint,
  defaultText,
  type = 'text',
  onChange,
  name,
  field,
  next,
  maxLength,
}: {
  label: string;
  hint: string;
  /**
   * Read at the first render only. A null is shown as an empty box, while the account model keeps
   * its null until the customer types.
   */
  defaultText: string | null;
  type?: 'text' | 'email';
  onChange: (text: string) => void;
  name: string;
  field: RefObject<HTMLInputElement | null>;
  /** The field the keyboard's next key moves to; without one the key closes the keyboard. */
  next?: RefObject<HTMLInputElement | null>;
  maxLength: number;
}) {
  // The copy is needed because the change methods of the view model store the text without
  // setState. Without it the controlled input would fall back to its old value after each key
  // press.
  const [value, setValue] = useState(defaultText ?? '');
  return (
    <label className="settings-field">
      <span className="settings-label">{label}</span>
      <span className="settings-box">
        <input
          ref={field}
          name={name}
          type={type}
          enterKeyHint={next ? 'next' : 'done'}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Stops the browser's own reaction to Enter, so the key does nothing but move or drop
            // the focus.
            e.preventDefault();
            // If the next input is not mounted, its ref is null and the focus stays where it is.
            if (next) next.current?.focus();
            else e.currentTarget.blur();
          }}
          inputMode={type === 'email' ? 'email' : 'text'}
          placeholder={hint}
          maxLength={maxLength}
          value={value}
          onChange={(e) => {
            // Both writes belong together: the first is what the customer sees, the second is what
            // updateAccount sends.
            setValue(e.target.value);
            onChange(e.target.value);
          }}
        />
      </span>
    </label>
  );
}

/** The account form "Hesap Güncelleme" (route "settings"). */
export function AccountSettingsView() {
  // The refs live in the parent because two siblings share them: nodeUsername is the user name's
  // own ref and also the target of the name field's next key.
  const nodeName = useRef<HTMLInputElement>(null);
  const nodeUsername = useRef<HTMLInputElement>(null);
  // The phone field after it is not in this build: the e-mail's key closes the keyboard.
  const nodeEmail = useRef<HTMLInputElement>(null);
  return (
    <BaseView
      viewModel={() => {
        const m = new AccountSettingsViewModel();
        // Must run before the builder, since the fields take their start text from accountModel
        // once, when they mount.
        m.configureModel();
        return m;
      }}
      builder={(_context, m) => (
        <div className="settings-view">
          <BackAppBar title="Hesap Güncelleme" onBack={() => m.navigationService.goBack()} />
          <div className="settings-body">
            {m.errorMessage !== '' && (
              <div className="settings-error" role="alert">
                <IonIcon icon={alertCircle} aria-hidden="true" />
                <b>{m.errorMessage}</b>
              </div>
            )}
            <SettingsField
              name="fullName"
              label="Ad Soyad"
              hint="Adınız Soyadınız"
              maxLength={TextLimits.name}
              defaultText={m.accountModel.fullName}
              onChange={(t) => m.changeFullName(t)}
              field={nodeName}
              next={nodeUsername}
            />
            <SettingsField
              name="userName"
              label="Kullanıcı Adı"
              hint="Kullanıcı Adınız"
              maxLength={TextLimits.name}
              defaultText={m.accountModel.userName}
              onChange={(t) => m.changeUserName(t)}
              field={nodeUsername}
              next={nodeEmail}
            />
            <SettingsField
              name="email"
              label="E mail"
              hint="E mail"
              type="email"
              maxLength={TextLimits.email}
              defaultText={m.accountModel.email}
              onChange={(t) => m.changeEmail(t)}
              field={nodeEmail}
            />
            <button
              type="button"
              className="settings-button"
              onClick={() => {
                // The model gives false for every failure, so the notification comes up each time,
                // while the red box needs a text. For a reply of 31 both appear; for -1 just the
                // notification.
                void m.updateAccount().then((updated) => {
                  if (updated) m.navigationService.goBack(true);
                  else BaseState.showNotification('Hata oluştu. Tekrar deneyin');
                });
              }}
            >
              GÜNCELLE
            </button>
          </div>
          {m.state === ViewState.Busy && (
            <div className="settings-spinner">
              {SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}
            </div>
          )}
        </div>
      )}
    />
  );
}
