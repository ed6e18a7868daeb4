import type { BluetoothState } from 'react-native-bluetooth-state-manager';

/** The state of the phone's Bluetooth adapter, as react-native-bluetooth-state-manager names it. */
export type AdapterState = BluetoothState;

/** Android's classic-Bluetooth adapter: its current state and the stream of its changes. */
export interface BluetoothAdapterFacility {
  getState(): Promise<AdapterState>;
  /** Calls the listener on every later change; the result stops it. */
  addListener(listener: (state: AdapterState) => void): () => void;
}

/** The adapter is on (Android's state 12). */
export const isAdapterOn = (state: AdapterState): boolean => state === 'PoweredOn';
