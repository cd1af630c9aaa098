import { Capacitor } from '@capacitor/core';
import type { JsonValue } from '../utils/json_types';
import { PreferencesBox, type KeyValueBox } from './key_value_box';
import { NativeSecureStore } from './native_secure_store';
import { MemorySecureStore, type SecureStore } from './secure_store';
import { StorageKeys } from './storage_keys';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

const boxName = 'storage';
/** Kept in the credential store, never in the box. */
const secureKeys: ReadonlySet<string> = new Set([StorageKeys.phoneCode]);

function platformSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  return WebCryptoSecureStore.available() ? new WebCryptoSecureStore() : new MemorySecureStore();
}

/**
 * The device's key-value box "storage". Values are read into memory at start so reads are immediate;
 * writes go through to the device and are not awaited.
 */
export class StorageService {
  private static _instance: StorageService | undefined;

  private _storage: Map<string, JsonValue> | undefined;

  private constructor(
    private readonly box: KeyValueBox,
    private readonly secure: SecureStore,
  ) {}

  static get instance(): StorageService {
    StorageService._instance ??= new StorageService(new PreferencesBox(), platformSecureStore());
    return StorageService._instance;
  }

  /** Tests and platform set-up: replaces the single instance with one over the given stores. */
  static withStores(box: KeyValueBox, secure: SecureStore): StorageService {
    StorageService._instance = new StorageService(box, secure);
    return StorageService._instance;
  }

  async initStorage(): Promise<void> {
    const raw = await this.box.open(boxName);
    const values = new Map<string, JsonValue>();
    for (const [key, text] of raw) values.set(key, decode(text));
    for (const key of secureKeys) {
      const left = values.get(key);
      let secret = usable(await this.secure.get(key));
      if (values.has(key)) {
        // An earlier installation kept the secret in the box: move it, unless the credential store holds one.
        const moved =
          secret === null && (typeof left === 'string' || typeof left === 'number')
            ? usable(String(left))
            : null;
        if (moved !== null) await this.secure.set(key, moved);
        await this.box.delete(key);
        secret ??= moved;
      }
      if (secret === null) values.delete(key);
      else values.set(key, secret);
    }
    this._storage = values;
  }

  setData(key: string, value: JsonValue): void {
    if (secureKeys.has(key)) {
      const secret = usable(typeof value === 'string' ? value : JSON.stringify(value));
      // No secret is kept as the text "null" or "": the key is then absent.
      if (secret === null) return this.removeKey(key);
      this.open().set(key, secret);
      this.secure.set(key, secret).catch(() => undefined);
      return;
    }
    this.open().set(key, value);
    this.box.put(key, JSON.stringify(value)).catch(() => undefined);
  }

  getData(key: string): JsonValue | null {
    return this.open().get(key) ?? null;
  }

  removeKey(key: string): void {
    void this.removeKeyAndWait(key);
  }

  /** Removes the key and completes once the device no longer holds it (a failed removal is not reported). */
  async removeKeyAndWait(key: string): Promise<void> {
    this.open().delete(key);
    await (secureKeys.has(key) ? this.secure.remove(key) : this.box.delete(key)).catch(() => undefined);
  }

  private open(): Map<string, JsonValue> {
    if (!this._storage) throw new Error('StorageService used before initStorage');
    return this._storage;
  }
}

/** A stored secret worth keeping: the empty text and the text "null" are no secret. */
function usable(secret: string | null | undefined): string | null {
  return secret == null || secret === '' || secret === 'null' ? null : secret;
}

function decode(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}
