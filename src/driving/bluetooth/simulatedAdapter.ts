import type { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import type { BluetoothAdapterFacility } from '@/driving/bluetooth/BluetoothAdapter.types';

/** The simulated host's adapter, with the library's state names. */
export function simulatedAdapter(host: SimulatedNativeHost): BluetoothAdapterFacility {
  return {
    getState: async () => host.bluetooth.adapterState(),
    addListener: (listener) => host.bluetooth.onAdapterState(listener),
  };
}
