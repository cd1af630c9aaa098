import { IonAlert } from '@ionic/react';
import './dialog_service.css';
import { NavigationService } from './navigation_service';

/** An action of an alert: its label and what a tap does. The tap does not close the alert by itself. */
export interface DialogAction {
  readonly text: string;
  readonly onPress: () => void;
  readonly role?: 'cancel' | 'destructive';
  /**
   * raised: a button on the primary colour (elevation 8) in either style; bold: a bold label in the primary
   * colour; bold-dark: a bold black label. The bold looks are text buttons in either style.
   */
  readonly look?: 'raised' | 'bold' | 'bold-dark';
}

export interface AlertOptions {
  readonly title?: string;
  readonly message: string;
  readonly actions: readonly DialogAction[];
  /** md: material; ios: iOS style. */
  readonly style: 'md' | 'ios';
  /** A tap outside closes the alert. */
  readonly dismissible: boolean;
  /** The message centred, as the region alert shows it. */
  readonly centered?: boolean;
  readonly boldMessage?: boolean;
}

/** Alerts as navigator overlays, so goBack closes them like any route. */
export class DialogService {
  private static _instance: DialogService | undefined;

  static get instance(): DialogService {
    DialogService._instance ??= new DialogService();
    return DialogService._instance;
  }

  showAlert(options: AlertOptions): Promise<unknown> {
    const navigation = NavigationService.instance;
    return navigation.showOverlay(
      'dialog',
      (key) => <AppAlert key={key} entryKey={key} {...options} />,
      options.dismissible,
    );
  }

  /** The simple material alert with one "Tamam" that runs the given action. */
  showSimpleAlertDialog(message: string, action: () => void): Promise<unknown> {
    return this.showAlert({
      message,
      style: 'md',
      dismissible: true,
      actions: [{ text: 'Tamam', onPress: action }],
    });
  }
}

function AppAlert({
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
