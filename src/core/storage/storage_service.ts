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
    let kept: string | null;
    try {
      kept = usable(await this.onSecureQueue(() => this.secure.get(key)));
    } catch {
      kept = null;
    }
    if (leftInBox !== undefined) {
      // An earlier installation kept the secret in the box: the protected one wins; otherwise move it.
      // Either way it never stays there in clear.
      const left =
        typeof leftInBox === 'string' || typeof leftInBox === 'number' ? usable(String(leftInBox)) : null;
      await this.box.delete(key).catch(() => undefined);
      if (kept === null && left !== null) {
        const moved = await this.onSecureQueue(() => this.secure.set(key, left)).then(
          () => true,
          () => false,
        );
        return moved ? left : this.dropSecret(key);
      }
    }
    return kept ?? this.dropSecret(key);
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
    if (secureKeys.has(key)) {
      const secret = usable(typeof value === 'string' ? value : JSON.stringify(value));
      // No secret is kept as the text "null" or "": the key is then absent.
      if (secret === null) return this.removeKey(key);
      this.open().set(key, secret);
      this.onSecureQueue(() => this.secure.set(key, secret)).catch(() => undefined);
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
    const deletion = secureKeys.has(key)
      ? this.onSecureQueue(() => this.secure.remove(key))
      : this.box.delete(key);
    await deletion.catch(() => undefined);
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
