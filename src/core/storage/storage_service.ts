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
      if (left != null) {
        // An earlier installation kept the secret in the box: move it to the credential store.
        await this.secure.set(key, String(left));
        await this.box.delete(key);
      }
      const secret = await this.secure.get(key);
      if (secret == null) values.delete(key);
      else values.set(key, secret);
    }
    this._storage = values;
  }

  setData(key: string, value: JsonValue): void {
    this.open().set(key, value);
    const write = secureKeys.has(key)
      ? this.secure.set(key, typeof value === 'string' ? value : JSON.stringify(value))
      : this.box.put(key, JSON.stringify(value));
    write.catch(() => undefined);
  }

  getData(key: string): JsonValue | null {
    return this.open().get(key) ?? null;
  }

  removeKey(key: string): void {
    this.open().delete(key);
    (secureKeys.has(key) ? this.secure.remove(key) : this.box.delete(key)).catch(() => undefined);
  }

  private open(): Map<string, JsonValue> {
    if (!this._storage) throw new Error('StorageService used before initStorage');
    return this._storage;
  }
}

function decode(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}
