/*
 * Checks on fake timers when toasts appear and leave, and that a new one takes the place of an
 * older one of its style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService } from '../toast_service';

describe('ToastService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = (toasts: ToastService) => toasts.getSnapshot().map((t) => `${t.style}:${t.message}`);

  it('replaces a toast of the same style still showing, so two never overlap', () => {
    const toasts = new ToastService();
    toasts.show('Geçersiz Kupon Kodu', 'viewModel', 2500);
    toasts.show('Teslimat adresi seçmelisiniz', 'screen', 2000);
    vi.advanceTimersByTime(1000);
    toasts.show('İndirim Kuponu Uygulandı !', 'viewModel', 2500);
    expect(shown(toasts)).toEqual([
      'screen:Teslimat adresi seçmelisiniz',
      'viewModel:İndirim Kuponu Uygulandı !',
    ]);
    // The replaced toast's own timer removes nothing else.
    vi.advanceTimersByTime(1600);
    // At 2600 ms the replaced toast's 2500 ms and the screen toast's 2000 ms are over; the new
    // one, shown at 1000 ms, stays until 3500.
    expect(shown(toasts)).toEqual(['viewModel:İndirim Kuponu Uygulandı !']);
    vi.advanceTimersByTime(1000);
    expect(shown(toasts)).toEqual([]);
  });
});
