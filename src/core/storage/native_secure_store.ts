/*
 * Reads and writes single secrets through the secure storage plugin, listing the stored keys
 * before a read or a removal.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './secure_store';

/** Keychain on iOS, Keystore-encrypted storage on Android. */
export class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    const { value: keys } = await SecureStoragePlugin.keys();
    // An absent key ends here as null, so an error from the plugin's get below means a failed
    // read, not a missing key.
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
