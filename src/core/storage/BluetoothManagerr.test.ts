import { BluetoothManagerr } from '@/core/storage/BluetoothManagerr';
import { secureStore, secureWrites } from '@test/stores';

describe('BluetoothManagerr', () => {
  it('gives "" while no car is paired', async () => {
    expect(await BluetoothManagerr.getValue()).toBe('');
  });

  it('keeps the paired device name under "bluetoothKey" with the default options', async () => {
    await BluetoothManagerr.setValue('Golf BT');
    expect(await BluetoothManagerr.getValue()).toBe('Golf BT');
    expect(secureStore().get('bluetoothKey')).toBe('Golf BT');
    const write = secureWrites().at(-1)!;
    expect(write.key).toBe('bluetoothKey');
    expect(write.options).toEqual({});
  });
});
