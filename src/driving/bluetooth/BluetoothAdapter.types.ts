import type { BluetoothState } from 'react-native-bluetooth-state-manager';

import { withinSession } from '@/core/state/session';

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

/** The adapter whose state reads belong to the session they were made in (see `withinSession`). */
export function sessionBound(adapter: BluetoothAdapterFacility): BluetoothAdapterFacility {
  return {
    getState: () => withinSession(() => adapter.getState()),
    addListener: (listener) => adapter.addListener(listener),
  };
}
