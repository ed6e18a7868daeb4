// The adapter state on phones comes from react-native-bluetooth-state-manager; where the app
// talks to the simulated host (unit tests) the host's adapter answers instead.
import { BluetoothStateManager } from 'react-native-bluetooth-state-manager';

import { AppChannel } from '@/core/channel/AppChannel';
import { sessionBound, type BluetoothAdapterFacility } from '@/driving/bluetooth/BluetoothAdapter.types';
import { simulatedAdapter } from '@/driving/bluetooth/simulatedAdapter';

const phoneAdapter: BluetoothAdapterFacility = {
  getState: () => BluetoothStateManager.getState(),
  // the current state is read by getState; only the changes are wanted here
  addListener: (listener) => BluetoothStateManager.addListener(listener, false),
};

export function bluetoothAdapter(): BluetoothAdapterFacility {
  const host = AppChannel.simulatedHost();
  return sessionBound(host ? simulatedAdapter(host) : phoneAdapter);
}
