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
 * writes go through to the device and are not awaited. The protected store's operations run one after
 * another in call order, so a later remove can never be overtaken by an earlier, slower write.
 */
export class StorageService {
  private static _instance: StorageService | undefined;

  private _storage: Map<string, JsonValue> | undefined;
  private secureQueue: Promise<unknown> = Promise.resolve();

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

  /** Opens the box; only a box that cannot be opened fails. */
  async initStorage(): Promise<void> {
    const raw = await this.box.open(boxName);
    const values = new Map<string, JsonValue>();
    for (const [key, text] of raw) values.set(key, decode(text));
    for (const key of secureKeys) {
      const secret = await this.readSecret(key, values.get(key));
      if (secret == null) values.delete(key);
      else values.set(key, secret);
    }
    this._storage = values;
  }

  /**
   * A protected value that cannot be moved or read (a restored backup without its key) counts as absent:
   * the customer signs in again instead of the app failing on every start.
   */
  private async readSecret(key: string, leftInBox: JsonValue | undefined): Promise<string | null> {
    if (leftInBox != null) {
      // An earlier installation kept the secret in the box: move it to the credential store, and never
      // leave it there in clear, moved or not.
      const moved = await this.onSecureQueue(() => this.secure.set(key, String(leftInBox))).then(
        () => true,
        () => false,
      );
      await this.box.delete(key).catch(() => undefined);
      if (!moved) return this.dropSecret(key);
    }
    try {
      return await this.onSecureQueue(() => this.secure.get(key));
    } catch {
      return this.dropSecret(key);
    }
  }

  /** Clears a protected value that cannot be used, so the next sign-in stores a fresh one. */
  private dropSecret(key: string): null {
    this.onSecureQueue(() => this.secure.remove(key)).catch(() => undefined);
    return null;
  }

  private onSecureQueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.secureQueue.then(operation);
    this.secureQueue = result.catch(() => undefined);
    return result;
  }

  setData(key: string, value: JsonValue): void {
    this.open().set(key, value);
    const write = secureKeys.has(key)
      ? this.onSecureQueue(() =>
          this.secure.set(key, typeof value === 'string' ? value : JSON.stringify(value)),
        )
      : this.box.put(key, JSON.stringify(value));
    write.catch(() => undefined);
  }

  getData(key: string): JsonValue | null {
    return this.open().get(key) ?? null;
  }

  removeKey(key: string): void {
    this.open().delete(key);
    const deletion = secureKeys.has(key)
      ? this.onSecureQueue(() => this.secure.remove(key))
      : this.box.delete(key);
    deletion.catch(() => undefined);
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
