import { ToastService } from './toast_service';
import { NavigationService } from './navigation_service';

/** An action of an alert: its label and what a tap does. The tap does not close the alert by itself. */
export interface DialogAction {
  readonly text: string;
  readonly onPress: () => void;
  readonly role?: 'cancel' | 'destructive';
  /**
   * raised: a button on the primary colour (elevation 8) in either style; bold: a bold label in the primary
   * colour; bold-dark: a bold black label; plain: a black label. These three are text buttons in either style.
   */
  readonly look?: 'raised' | 'bold' | 'bold-dark' | 'plain';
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

type AlertView = typeof import('./app_alert').AppAlert;
let alertView: AlertView | undefined;

/** Ionic's alert is not part of the first screen: its code loads with the first alert (tests load it first). */
export function loadAlertView(): Promise<AlertView | undefined> {
  return import('./app_alert').then(
    (m) => (alertView = m.AppAlert),
    () => undefined,
  );
}

/** Alerts as navigator overlays, so goBack closes them like any route. */
export class DialogService {
  private static _instance: DialogService | undefined;

  static get instance(): DialogService {
    DialogService._instance ??= new DialogService();
    return DialogService._instance;
  }

  showAlert(options: AlertOptions): Promise<unknown> {
    const AppAlert = alertView;
    if (!AppAlert) {
      return loadAlertView().then((loaded) => {
        if (loaded) return this.showAlert(options);
        // Without the alert's code (a failed load) the message still reaches the user.
        ToastService.instance.show(options.message, 'viewModel', 3500);
        return undefined;
      });
    }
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
