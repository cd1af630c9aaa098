import { ToastService } from '../services/toast_service';

/** Screen toasts (2 s, below the status bar; taps do not pass through). */
export const BaseState = {
  showNotification(message: string): void {
    ToastService.instance.show(message, 'screen', 2000);
  },
};
