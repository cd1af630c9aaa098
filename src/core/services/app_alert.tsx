import { IonAlert } from '@ionic/react';
import './dialog_service.css';
import type { AlertOptions } from './dialog_service';
import { NavigationService } from './navigation_service';

/** An alert of `DialogService`, drawn with Ionic's alert. */
export function AppAlert({
  entryKey,
  title,
  message,
  actions,
  style,
  dismissible,
  centered,
  boldMessage,
}: AlertOptions & { entryKey: number }) {
  return (
    <IonAlert
      isOpen
      mode={style}
      header={title}
      message={message}
      backdropDismiss={dismissible}
      // An alert without a title is named by its message (nothing more is drawn).
      htmlAttributes={title ? undefined : { 'aria-label': message }}
      cssClass={[
        'app-alert',
        ...(centered ? ['app-alert-centered'] : []),
        ...(boldMessage ? ['app-alert-message-bold'] : []),
      ]}
      buttons={actions.map((a) => ({
        text: a.text,
        role: a.role,
        cssClass: a.look ? `app-alert-button-${a.look}` : undefined,
        handler: () => {
          a.onPress();
          return false;
        },
      }))}
      {...NavigationService.instance.overlayDismissHooks(entryKey)}
    />
  );
}
