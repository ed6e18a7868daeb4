import { SecureStore } from '@/core/storage/SecureStore';

/** Reads the stored user record only; used by the header sets. */
export class StorageManager {
  /** The "userData" text, or "" when nobody is logged in. */
  async getValue(): Promise<string> {
    return (await SecureStore.getItem('userData')) ?? '';
  }
}
