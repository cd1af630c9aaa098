/*
 * Encrypts each value with one AES key and keeps the result as base64 text in localStorage. The
 * key is loaded from IndexedDB, or created there on first need, and then shared by reads and
 * writes of the instance. A stored value is useful only together with that key, so losing either
 * one loses the secret.
 */
import type { SecureStore } from './secure_store';

const dbName = 'ulvaro-secure';
const keyId = 'aes-key';
const prefix = 'secure.';

/**
 * Web stand-in for the credential store: values are AES-GCM encrypted in localStorage with a
 * non-extractable key kept in IndexedDB, so the secret never lies in the clear.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  /**
   * The defaults are evaluated only on construction, so available() can be asked first where these
   * globals do not exist.
   */
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  static available(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  }

  async get(key: string): Promise<string | null> {
    const stored = this.storage.getItem(prefix + key);
    if (!stored) return null;
    try {
      const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
      // The first 12 bytes are the IV that set put in front; the rest is the ciphertext with its
      // tag.
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.cryptoKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value that no longer decrypts (key lost with the site data) is as good as none.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so every write draws a new one. The text
    // "hi" becomes 12 + 2 + 16 tag bytes = 30 bytes, stored as 40 base64 characters.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await this.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      ),
    );
    const bytes = new Uint8Array(iv.length + cipher.length);
    bytes.set(iv);
    bytes.set(cipher, iv.length);
    this.storage.setItem(prefix + key, btoa(String.fromCharCode(...bytes)));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Keeps the promise, not the key, so overlapping first calls wait for one load instead of
    // creating two keys.
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(dbName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const existing = await request<CryptoKey | undefined>(
      db.transaction('keys').objectStore('keys').get(keyId),
    );
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Needs a transaction of its own: the one used for reading has finished by the time
    // generateKey resolves.
    await request(db.transaction('keys', 'readwrite').objectStore('keys').put(created, keyId));
    return created;
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}
