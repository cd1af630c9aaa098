/*
 * Checks how the first alert behaves when its code is loaded on demand: it opens as an overlay, or
 * its message falls back to a toast if loading fails. Each test imports the services anew, since a
 * module that is already loaded would hide the loading step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../app_alert');
  vi.resetModules();
});

/** A fresh DialogService whose alert code has not loaded yet. */
async function freshServices() {
  vi.resetModules();
  const { DialogService } = await import('../dialog_service');
  const { NavigationService } = await import('../navigation_service');
  const { ToastService } = await import('../toast_service');
  return { dialogs: DialogService.instance, navigation: NavigationService.instance, toasts: ToastService.instance };
}

describe("the alert's code, loaded on first use", () => {
  it('opens the first alert once its code is in', async () => {
    const { dialogs, navigation } = await freshServices();
    const shown = vi.spyOn(navigation, 'showOverlay').mockResolvedValue(undefined);
    await dialogs.showSimpleAlertDialog('Adres kaydedildi', () => undefined);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toBe('dialog');
  });

  it('still shows the message, as a toast, when the code cannot be loaded', async () => {
    // Must be set before the services are imported and the alert is asked for; the throwing
    // factory makes the import of the alert's code fail.
    vi.doMock('../app_alert', () => {
      throw new Error('offline');
    });
    const { dialogs, navigation, toasts } = await freshServices();
    const shown = vi.spyOn(navigation, 'showOverlay');
    const toast = vi.spyOn(toasts, 'show');
    await dialogs.showSimpleAlertDialog('Adres kaydedildi', () => undefined);
    expect(shown).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Adres kaydedildi', 'viewModel', 3500);
  });
});
