import { SecureStore } from '@/core/storage/SecureStore';
import { SECURE_KEYS, type SecureKey } from '@/core/storage/storageKeys';

/** The secure store: the user record, the push token and the paired car's Bluetooth name. */
export class StorageManager {
  /** The stored text, or "" when the key is absent. */
  async getValue(key: SecureKey): Promise<string> {
    return (await SecureStore.getItem(key)) ?? '';
  }

  async setValue(key: SecureKey, value: string): Promise<void> {
    await SecureStore.setItem(key, value, { afterFirstUnlockThisDeviceOnly: true });
  }

  /** Writes with the store's default options (used for the Bluetooth name). */
  async setValueWithDefaults(key: SecureKey, value: string): Promise<void> {
    await SecureStore.setItem(key, value, { afterFirstUnlockThisDeviceOnly: false });
  }

  async deleteValue(key: SecureKey): Promise<void> {
    await SecureStore.deleteItem(key);
  }

  async deleteAll(): Promise<void> {
    for (const key of SECURE_KEYS) await SecureStore.deleteItem(key);
  }
}
