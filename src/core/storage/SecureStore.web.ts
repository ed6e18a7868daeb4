// Harness stand-in for the platform's encrypted store: sessionStorage, so nothing outlives the tab.
import type { SecureStoreFacility } from '@/core/storage/SecureStore.types';

export const SecureStore: SecureStoreFacility = {
  getItem: async (key) => globalThis.sessionStorage.getItem(key),
  setItem: async (key, value) => globalThis.sessionStorage.setItem(key, value),
  deleteItem: async (key) => globalThis.sessionStorage.removeItem(key),
};
