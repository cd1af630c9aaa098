import { useLayoutEffect, useSyncExternalStore } from 'react';
import { ToastService, type Toast, type ToastStyle } from '../../core/services/toast_service';
import './toast_overlay.css';

/** Height of each style's box; the band above the screens is as tall as the toasts it holds. */
const heights: Record<ToastStyle, string> = { viewModel: '6vh', screen: '7vh' };
const order: readonly ToastStyle[] = ['viewModel', 'screen'];

/** The band's height for the toasts showing, or null without one. */
export function toastBandHeight(toasts: readonly Toast[]): string | null {
  const parts = order.filter((style) => toasts.some((t) => t.style === style)).map((s) => heights[s]);
  return parts.length === 0 ? null : `calc(${parts.join(' + ')})`;
}

/**
 * Shows the toasts of ToastService in a band at the top. While it shows, the screens move down by its
 * height (`--app-toast-band`), so a toast never lies over a title, a button or a message of the screen.
 */
export function ToastOverlay({ toasts = ToastService.instance }: { toasts?: ToastService }) {
  const current = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot);
  const band = toastBandHeight(current);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    if (band === null) root.removeProperty('--app-toast-band');
    else root.setProperty('--app-toast-band', band);
  }, [band]);
  useLayoutEffect(() => () => void document.documentElement.style.removeProperty('--app-toast-band'), []);
  const shown = order.flatMap((style) => current.filter((t) => t.style === style));
  return (
    <div className="app-toast-band">
      {shown.map((t) => (
        <div
          key={t.id}
          role="status"
          className={`app-toast app-toast-${t.style}`}
          style={{ animationDuration: `${t.durationMs}ms` }}
        >
          <div className="app-toast-box">{t.message}</div>
        </div>
      ))}
    </div>
  );
}
