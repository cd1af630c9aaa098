/*
 * Checks that the device link opener turns each plugin outcome into a plain boolean, a rejection
 * included. The Capacitor plugin is replaced by two mocks, and each case gives both the same
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before ordinary constants are set, and its factory needs this
 * object.
 */
const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(o: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>(),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const { AppLauncherLinkOpener } = await import('../app_launcher_link_opener');

beforeEach(() => {
  plugin.canOpenUrl.mockReset();
  plugin.openUrl.mockReset();
});

describe('links on a device', () => {
  it.each([
    ['an app takes the link', async () => ({ value: true, completed: true }), true],
    ['no app takes it', async () => ({ value: false, completed: false }), false],
    // An undeclared scheme or a link the system cannot read.
    ['the system refuses the question', () => Promise.reject(new Error('refused')), false],
  ])('%s: %s', async (_name, answer, result) => {
    // One answer serves both calls: canOpen reads its "value", open its "completed".
    plugin.canOpenUrl.mockImplementation(answer);
    plugin.openUrl.mockImplementation(answer);
    const opener = new AppLauncherLinkOpener();
    await expect(opener.canOpen('whatsapp://send?phone=905550001415&text=')).resolves.toBe(result);
    // A rejected plugin call must still resolve, here to false.
    await expect(opener.open('whatsapp://send?phone=905550001415&text=')).resolves.toBe(result);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'whatsapp://send?phone=905550001415&text=' });
  });
});
