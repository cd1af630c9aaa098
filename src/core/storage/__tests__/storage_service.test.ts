/*
 * Exercises StorageService over an in-memory box and a credential store, and WebCryptoSecureStore
 * over fake browser storage. Ordinary keys live in the box as JSON text, while PHONE_CODE belongs
 * in the credential store. Reads answer at once after initStorage, but changes to the stores may
 * finish later, so tests wait before looking into them. A restart is imitated by opening a second
 * StorageService over the same two stores.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBox } from '../key_value_box';
import { MemorySecureStore, type SecureStore } from '../secure_store';
import { StorageService } from '../storage_service';
import { WebCryptoSecureStore } from '../web_crypto_secure_store';

/**
 * One timer turn lets the promise chains started by setData and removeKey run out on the in-memory
 * stores. Stores with real delays need a longer wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function openStore(seed: Record<string, string> = {}) {
  const box = new MemoryBox();
  // Seeds are raw JSON text, put in before the service opens the box. A text therefore carries its
  // own quotes: '"old-code"' is read as old-code, and '9' as the number 9.
  for (const [k, v] of Object.entries(seed)) box.data.set(k, v);
  const secure = new MemorySecureStore();
  const store = StorageService.withStores(box, secure);
  await store.initStorage();
  return { box, secure, store };
}

describe('StorageService', () => {
  it('keeps texts, integers and maps across a restart', async () => {
    const { box, secure, store } = await openStore();
    store.setData('phone-number', '(555) 111 22 33');
    store.setData('client-code', 42);
    store.setData('neighborhood', { neighId: 7, neighName: 'Moda' });
    await flush();
    // Shares only the two stores with the first service, so the values read below cannot come from
    // that service's memory.
    const reopened = StorageService.withStores(box, secure);
    await reopened.initStorage();
    expect(reopened.getData('phone-number')).toBe('(555) 111 22 33');
    expect(reopened.getData('client-code')).toBe(42);
    expect(reopened.getData('neighborhood')).toEqual({ neighId: 7, neighName: 'Moda' });
  });

  it('answers nothing for an unknown key and ignores removing it', async () => {
    const { store } = await openStore();
    expect(store.getData('search-history')).toBeNull();
    store.removeKey('search-history');
    expect(store.getData('search-history')).toBeNull();
  });

  it('keeps the sign-in code out of the box, in the credential store', async () => {
    const { box, secure, store } = await openStore();
    store.setData('PHONE_CODE', 'abc123');
    await flush();
    expect(store.getData('PHONE_CODE')).toBe('abc123');
    expect([...box.data.keys()]).not.toContain('PHONE_CODE');
    expect(await secure.get('PHONE_CODE')).toBe('abc123');
    store.removeKey('PHONE_CODE');
    await flush();
    expect(await secure.get('PHONE_CODE')).toBeNull();
  });

  it('moves a sign-in code left in the box by an earlier version to the credential store', async () => {
    const { box, secure, store } = await openStore({ PHONE_CODE: '"old-code"', 'client-code': '9' });
    expect(store.getData('PHONE_CODE')).toBe('old-code');
    expect(box.data.has('PHONE_CODE')).toBe(false);
    expect(await secure.get('PHONE_CODE')).toBe('old-code');
  });

  // Columns: the case, the seed of the box, the code already in the credential store (null for
  // none), and the code expected after the start.
  it.each([
    ['a code in both places: the protected one wins', { PHONE_CODE: '"old-code"' }, 'kept-code', 'kept-code'],
    ['the text "null" left in the box', { PHONE_CODE: '"null"' }, null, null],
    ['a JSON null left in the box', { PHONE_CODE: 'null' }, null, null],
    ['an empty text left in the box', { PHONE_CODE: '""' }, null, null],
    ['the text "null" in the credential store', {}, 'null', null],
  ])('at start, %s, and the box keeps no copy', async (_name, boxSeed, protectedCode, expected) => {
    const box = new MemoryBox();
    for (const [k, v] of Object.entries(boxSeed)) box.data.set(k, v);
    const secure = new MemorySecureStore();
    if (protectedCode !== null) await secure.set('PHONE_CODE', protectedCode);
    const store = StorageService.withStores(box, secure);
    await store.initStorage();
    expect(store.getData('PHONE_CODE')).toBe(expected);
    expect(box.data.has('PHONE_CODE')).toBe(false);
    // Checked only where a code is expected; the other cases state what the service answers, not
    // what the credential store still holds.
    if (expected !== null) expect(await secure.get('PHONE_CODE')).toBe(expected);
  });

  it.each([[null], [''], ['null']])(
    'never stores %j as the sign-in code; it removes the old one',
    async (value) => {
      const { secure, store } = await openStore();
      // A real code goes in first, so the null found at the end proves a removal and not just a
      // skipped write.
      store.setData('PHONE_CODE', 'abc123');
      store.setData('PHONE_CODE', value);
      await flush();
      expect(store.getData('PHONE_CODE')).toBeNull();
      expect(await secure.get('PHONE_CODE')).toBeNull();
    },
  );

  it('completes an awaited removal only once the device no longer holds the value', async () => {
    const { box, secure, store } = await openStore({ 'phone-number': '"(555) 111 22 33"' });
    store.setData('PHONE_CODE', 'abc123');
    let release: () => void = () => undefined;
    // Bound before the method is replaced, because the replacement still needs the original to do
    // the removal.
    const slowRemove = secure.remove.bind(secure);
    // Holds the removal back until `release` is called, and settles only after the original
    // removal has finished.
    secure.remove = (key) => new Promise<void>((r) => (release = () => void slowRemove(key).then(r)));
    let done = false;
    const removal = Promise.all([
      store.removeKeyAndWait('PHONE_CODE'),
      store.removeKeyAndWait('phone-number'),
    ]).then(() => (done = true));
    await flush();
    // The removal from the box has nothing holding it back, but the one from the credential store
    // is still pending, so the combined promise must not have settled.
    expect(done).toBe(false);
    release();
    await removal;
    expect(await secure.get('PHONE_CODE')).toBeNull();
    expect(box.data.has('phone-number')).toBe(false);
  });

  it('refuses use before the box is open', () => {
    const store = StorageService.withStores(new MemoryBox(), new MemorySecureStore());
    expect(() => store.getData('x')).toThrow(/before initStorage/);
  });
});

/** A credential store whose writes take a while and whose removals act at once, as on the web. */
class SlowWriteSecureStore extends MemorySecureStore {
  override async set(key: string, value: string): Promise<void> {
    // The delay exposes a lost order: if a removal did not wait for the write issued before it, it
    // would act first and the write, landing 5 ms later, would bring the code back.
    await new Promise((r) => setTimeout(r, 5));
    await super.set(key, value);
  }
}

/** A credential store restored from a backup without its key: every read and write rejects. */
class KeylessSecureStore implements SecureStore {
  removed: string[] = [];
  get = () => Promise.reject(new Error('BadPaddingException'));
  set = () => Promise.reject(new Error('KeyStoreException'));
  async remove(key: string) {
    this.removed.push(key);
  }
}

describe('StorageService protected values', () => {
  it.each([
    ['a write then a removal', ['set', 'remove'], null],
    ['a removal then a write', ['remove', 'set'], 'new-code'],
    ['two writes', ['set', 'set'], 'new-code'],
  ])('keeps the order of %s across a restart', async (_, calls, after) => {
    const box = new MemoryBox();
    const secure = new SlowWriteSecureStore();
    // An old code is in place first, so a result of null or new-code shows that the calls really
    // took effect.
    await secure.set('PHONE_CODE', 'old-code');
    const store = StorageService.withStores(box, secure);
    await store.initStorage();
    // The calls follow one another without a wait, so in the cases that begin with a write, that
    // write is unfinished when the second call is made.
    for (const call of calls) {
      if (call === 'set') store.setData('PHONE_CODE', 'new-code');
      else store.removeKey('PHONE_CODE');
    }
    // Two writes in a row need about 10 ms; 30 ms leaves room before the restart.
    await new Promise((r) => setTimeout(r, 30));
    const reopened = StorageService.withStores(box, secure);
    await reopened.initStorage();
    expect(reopened.getData('PHONE_CODE')).toBe(after);
  });

  it.each([
    ['stored there', {}],
    ['left in the box by an earlier version', { PHONE_CODE: '"old-code"' }],
  ])('counts a secret that cannot be read or moved as absent (%s), and starts', async (_, seed) => {
    const box = new MemoryBox();
    for (const [k, v] of Object.entries({ ...seed, 'client-code': '9' })) box.data.set(k, v);
    const secure = new KeylessSecureStore();
    const store = StorageService.withStores(box, secure);
    await store.initStorage();
    // The ordinary key must still load: a failing credential store costs only the secret.
    expect([store.getData('PHONE_CODE'), store.getData('client-code')]).toEqual([null, 9]);
    expect(box.data.has('PHONE_CODE')).toBe(false);
    await flush();
    // The unreadable value is cleared, so the next sign-in stores a fresh one.
    expect(secure.removed).toEqual(['PHONE_CODE']);
  });

  it('still fails to start when the box cannot be opened', async () => {
    const box = new MemoryBox();
    // Unlike a failing credential store, a box that does not open must reject, so the caller
    // learns that storage is not ready.
    box.open = () => Promise.reject(new Error('no documents directory'));
    await expect(StorageService.withStores(box, new MemorySecureStore()).initStorage()).rejects.toThrow();
  });
});

describe('WebCryptoSecureStore', () => {
  it('stores the value encrypted and reads it back', async () => {
    const storage = new Map<string, string>();
    const fakeStorage = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    } as unknown as Storage;
    const store = new WebCryptoSecureStore(fakeStorage, fakeIndexedDb(), crypto.subtle);
    await store.set('PHONE_CODE', 'secret-42');
    const stored = storage.get('secure.PHONE_CODE') ?? '';
    expect(stored).not.toContain('secret-42');
    // Base64 alone would already hide the plain text from the check above, so the decoded bytes
    // are checked as well.
    expect(atob(stored)).not.toContain('secret-42');
    expect(await store.get('PHONE_CODE')).toBe('secret-42');
    await store.remove('PHONE_CODE');
    expect(await store.get('PHONE_CODE')).toBeNull();
  });
});

/** Just enough of IndexedDB for one object store of keys. */
function fakeIndexedDb(): IDBFactory {
  const data = new Map<string, unknown>();
  const req = (result: unknown) => {
    const r = { result, onsuccess: null as null | (() => void), onerror: null };
    // Fires on a later turn, as the caller can attach onsuccess only after it has received the
    // request.
    setTimeout(() => r.onsuccess?.(), 0);
    return r;
  };
  const db = {
    createObjectStore: () => undefined,
    transaction: () => ({
      objectStore: () => ({
        get: (k: string) => req(data.get(k)),
        // The result is the Map, not the key that real IndexedDB gives, so nothing here can rely
        // on what put returns.
        put: (v: unknown, k: string) => req(data.set(k, v)),
      }),
    }),
  };
  return {
    open: () => {
      const r = {
        result: db,
        onsuccess: null as null | (() => void),
        onupgradeneeded: null as null | (() => void),
        onerror: null,
      };
      setTimeout(() => {
        // The upgrade runs on every open, as if the database were new. Stored keys survive this
        // because createObjectStore does nothing and `data` is shared by all opens of this fake.
        r.onupgradeneeded?.();
        r.onsuccess?.();
      }, 0);
      return r;
    },
  } as unknown as IDBFactory;
}
