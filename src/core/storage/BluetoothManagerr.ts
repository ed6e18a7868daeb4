import { StorageManager } from '@/core/storage/StorageManager';

const storage = new StorageManager();

/** The name of the car's Bluetooth device that the driver paired, in the secure store. */
export const BluetoothManagerr = {
  /** The stored name, or "" when none is. */
  getValue: (): Promise<string> => storage.getValue('bluetoothKey'),
  setValue: (name: string): Promise<void> => storage.setValueWithDefaults('bluetoothKey', name),
};
