/*
 * Draws the current toasts of a ToastService and redraws when the service reports a change.
 */
import { useSyncExternalStore } from 'react';
import { ToastService } from '../../core/services/toast_service';
import './toast_overlay.css';

/** Shows the toasts of ToastService over every screen. */
export function ToastOverlay({ toasts = ToastService.instance }: { toasts?: ToastService }) {
  // React compares snapshots by identity, so the service must return the same array until its
  // toasts change; otherwise rendering would loop.
  const current = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot);
  return (
    <>
      {current.map((t) => (
        <div
          key={t.id}
          role="status"
          className={`app-toast app-toast-${t.style}`}
          style={{ animationDuration: `${t.durationMs}ms` }}
        >
          <div className="app-toast-box">{t.message}</div>
        </div>
      ))}
    </>
  );
}
