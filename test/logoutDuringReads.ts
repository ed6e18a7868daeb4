import { session } from '@/core/state/session';
import type { StorageManager } from '@/core/storage/StorageManager';
import { secureStore } from '@test/stores';

/** A logout runs while `storage` reads: the session ends and the secure store is emptied, as its own steps do. */
export function logoutDuringReads(storage: StorageManager): void {
  const read = storage.getValue.bind(storage);
  jest.spyOn(storage, 'getValue').mockImplementation(async (key) => {
    const value = await read(key);
    session.end();
    secureStore().clear();
    return value;
  });
}
