// The harness has no Bluetooth adapter: the simulated host stands in for it.
import { AppChannel } from '@/core/channel/AppChannel';
import { sessionBound, type BluetoothAdapterFacility } from '@/driving/bluetooth/BluetoothAdapter.types';
import { simulatedAdapter } from '@/driving/bluetooth/simulatedAdapter';

export function bluetoothAdapter(): BluetoothAdapterFacility {
  const host = AppChannel.simulatedHost();
  if (!host) throw new Error('The web build talks to the simulated host only');
  return sessionBound(simulatedAdapter(host));
}
