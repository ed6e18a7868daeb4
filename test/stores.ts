import * as ExpoSecureStore from 'expo-secure-store';

/** The in-memory secure store of the unit tests. */
export function secureStore(): Map<string, string> {
  return (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;
}

/** Every secure write so far, with its options. */
export function secureWrites(): { key: string; options: unknown }[] {
  return (ExpoSecureStore as unknown as { __writes: { key: string; options: unknown }[] }).__writes;
}
