import { MemoryBox } from '../core/storage/key_value_box';
import { MemorySecureStore } from '../core/storage/secure_store';
import { StorageService } from '../core/storage/storage_service';

/** A fresh device store kept in memory (the box and the protected store), made the app's one instance. */
export function memoryStorage(): StorageService {
  return StorageService.withStores(new MemoryBox(), new MemorySecureStore());
}

/** The same, opened and ready to read. */
export async function openMemoryStorage(): Promise<StorageService> {
  const store = memoryStorage();
  await store.initStorage();
  return store;
}
