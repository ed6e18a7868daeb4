import { View } from 'react-native';

import { KitExample } from '@/core/ui/kit/KitSection';
import { BluetoothType } from '@/driving/bluetooth/BluetoothType';
import { BluetoothDeviceModel } from '@/driving/bluetooth/models/BluetoothDeviceModel';
import { bluetoothBanner, type BluetoothLink } from '@/driving/bluetooth/widgets/BluetoothBanner';
import { BluetoothIndicator } from '@/driving/bluetooth/widgets/BluetoothIndicator';

const car = [new BluetoothDeviceModel('Car Audio 4821', 'sim-bt-0001')];
const STATES: [string, BluetoothLink][] = [
  [
    'Bluetooth off',
    {
      isBluetoothOn: false,
      isConnected: false,
      isPairedButNotConnected: true,
      currentBluetoothType: BluetoothType.pairedButNotConnected,
      pairedDevices: car,
    },
  ],
  [
    'paired, out of reach',
    {
      isBluetoothOn: true,
      isConnected: false,
      isPairedButNotConnected: true,
      currentBluetoothType: BluetoothType.pairedButNotConnected,
      pairedDevices: car,
    },
  ],
  [
    'not paired',
    {
      isBluetoothOn: true,
      isConnected: false,
      isPairedButNotConnected: false,
      currentBluetoothType: BluetoothType.notPaired,
      pairedDevices: [],
    },
  ],
  [
    'connected',
    {
      isBluetoothOn: true,
      isConnected: true,
      isPairedButNotConnected: false,
      currentBluetoothType: BluetoothType.paired,
      pairedDevices: car,
    },
  ],
];

const nothing = () => undefined;

/** The home screen's Bluetooth banner and app bar indicator in each state (the connected car has no banner). */
export function KitBluetooth() {
  return (
    <>
      {STATES.map(([label, link]) => (
        <KitExample key={label} label={label}>
          <View style={{ alignItems: 'flex-end', marginBottom: 8 }}>
            <BluetoothIndicator link={link} onTap={nothing} />
          </View>
          {bluetoothBanner(link, nothing, nothing)}
        </KitExample>
      ))}
    </>
  );
}
