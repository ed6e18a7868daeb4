import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStoreFacility } from '@/core/storage/SecureStore.types';

export const SecureStore: SecureStoreFacility = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value, options) =>
    ExpoSecureStore.setItemAsync(
      key,
      value,
      options.afterFirstUnlockThisDeviceOnly
        ? { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }
        : {},
    ),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
