/*
 * Checks which toasts are shown, in which order, and how much height they reserve through a CSS
 * variable on the root element. Fake timers let the toasts run out without real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService } from '../../../core/services/toast_service';
import { ToastOverlay } from '../toast_overlay';

/**
 * Yields an empty string while the variable is not set, which stands for no reserved space.
 */
const band = () => document.documentElement.style.getPropertyValue('--app-toast-band');

describe('ToastOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the screens below its band while toasts show, view-model toast first, and gives the space back', () => {
    const toasts = new ToastService();
    render(<ToastOverlay toasts={toasts} />);
    expect(band()).toBe('');
    act(() => toasts.show('Teslimat adresi seçmelisiniz', 'screen', 2000));
    expect(band()).toBe('calc(7vh)');
    // Shown second yet expected first: the style decides the order, not the time of the call.
    act(() => toasts.show('Sepetiniz güncellendi', 'viewModel', 2500));
    expect(band()).toBe('calc(6vh + 7vh)');
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual([
      'Sepetiniz güncellendi',
      'Teslimat adresi seçmelisiniz',
    ]);
    // At 2000 ms the screen toast ends and its 7vh goes; the other lasts 2500 ms, so 500 ms more
    // empties the band.
    act(() => void vi.advanceTimersByTime(2000));
    expect(band()).toBe('calc(6vh)');
    act(() => void vi.advanceTimersByTime(500));
    expect(band()).toBe('');
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  // The clock is not advanced here, so the unmount has to clear the band, not the toast's expiry.
  it('gives the space back when it leaves with a toast still showing', () => {
    const toasts = new ToastService();
    const { unmount } = render(<ToastOverlay toasts={toasts} />);
    act(() => toasts.show('Geçersiz Kupon Kodu', 'viewModel', 2500));
    unmount();
    expect(band()).toBe('');
  });
});
