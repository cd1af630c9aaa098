import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Start-up runs when main.tsx is imported, so each case loads a fresh module graph and sets up the
 * store of that graph before the import.
 */
async function start(openStore: () => Promise<Map<string, string>>) {
  vi.resetModules();
  const { StorageService } = await import('../core/storage/storage_service');
  const { MemorySecureStore } = await import('../core/storage/secure_store');
  const { MemoryBox } = await import('../core/storage/key_value_box');
  const box = new MemoryBox();
  box.open = openStore;
  StorageService.withStores(box, new MemorySecureStore());
  const { NetworkManager } = await import('../core/network/network_manager');
  const { ResultModel } = await import('../core/network/result_model');
  vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork').mockResolvedValue(ResultModel.failed());
  const { locator } = await import('../core/utils/service_locator');
  const { VersionModel } = await import('../entities/model/version_model');
  await import('../main');
  return { isRegistered: () => locator.isRegistered(VersionModel) };
}

let log: ReturnType<typeof vi.spyOn>;
let root: HTMLElement;
// main.tsx renders as the app does, outside act(): while it runs this is no act environment.
const reactTest = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironment: boolean | undefined;

beforeEach(() => {
  actEnvironment = reactTest.IS_REACT_ACT_ENVIRONMENT;
  reactTest.IS_REACT_ACT_ENVIRONMENT = false;
  root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  reactTest.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  root.remove();
  vi.restoreAllMocks();
});

const failures = () => log.mock.calls.filter((c: unknown[]) => c[0] === 'Locator setup has failed').length;

// Each case imports the whole app afresh, which takes a while on a busy machine.
describe('start-up', { timeout: 15_000 }, () => {
  it('prints the failure once and shows nothing when the store cannot be opened', async () => {
    const started = await start(() => Promise.reject(new Error('disk')));
    await vi.waitFor(() => expect(failures()).toBe(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(failures()).toBe(1);
    expect(root.childElementCount).toBe(0);
    expect(started.isRegistered()).toBe(false);
  });

  it('registers the prototypes and shows the splash where there is no push messaging', async () => {
    const started = await start(async () => new Map());
    await vi.waitFor(() => expect(root.querySelector('img.splash-logo')).not.toBeNull());
    expect(started.isRegistered()).toBe(true);
    expect(failures()).toBe(0);
  });
});
