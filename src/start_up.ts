import { StorageService } from './core/storage/storage_service';
import { setupLocator } from './locator';

let opening: Promise<void> | null = null;

/**
 * Opens the device's store, then registers the record prototypes, once: the first script does it for the start
 * requests, and the app's entry waits for the same opening before it draws. A store that cannot be opened
 * registers nothing.
 */
export function openAppStore(): Promise<void> {
  opening ??= (async () => {
    await StorageService.instance.initStorage();
    void setupLocator();
  })();
  return opening;
}
