import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocator } from '@/core/navigation/locator';
import { S } from '@/i18n/S';
import { BluetoothType } from '@/driving/bluetooth/BluetoothType';
import { BluetoothDeviceModel } from '@/driving/bluetooth/models/BluetoothDeviceModel';
import { bluetoothBanner, type BluetoothLink } from '@/driving/bluetooth/widgets/BluetoothBanner';
import { BluetoothIndicator } from '@/driving/bluetooth/widgets/BluetoothIndicator';

function link(isBluetoothOn: boolean, isConnected: boolean, isPairedButNotConnected: boolean): BluetoothLink {
  return {
    isBluetoothOn,
    isConnected,
    isPairedButNotConnected,
    currentBluetoothType: isConnected
      ? BluetoothType.paired
      : isPairedButNotConnected
        ? BluetoothType.pairedButNotConnected
        : BluetoothType.notPaired,
    pairedDevices: isConnected || isPairedButNotConnected ? [new BluetoothDeviceModel('Car A', 'u1')] : [],
  };
}

const NOT_PAIRED = 'Your bluetooth is not connected to your vehicle.';

beforeAll(() => setupLocator());

describe('the Bluetooth banner', () => {
  beforeEach(() => S.load('en'));

  it.each<[string, BluetoothLink, string, string[], 'scan' | 'arrow', BluetoothType]>([
    ['Bluetooth off', link(false, false, false), 'red', [NOT_PAIRED], 'scan', BluetoothType.notPaired],
    [
      'Bluetooth off wins over a paired car out of reach',
      link(false, false, true),
      'red',
      [NOT_PAIRED],
      'scan',
      BluetoothType.pairedButNotConnected,
    ],
    [
      'a paired car out of reach',
      link(true, false, true),
      'yellow',
      ['Your bluetooth is too far apart.', 'Get closer to your car.'],
      'arrow',
      BluetoothType.pairedButNotConnected,
    ],
    ['nothing paired', link(true, false, false), 'red', [NOT_PAIRED], 'scan', BluetoothType.notPaired],
  ])('%s', (_name, state, colour, texts, action, passed) => {
    const onAction = jest.fn();
    render(bluetoothBanner(state, onAction));
    expect(
      screen.getByTestId(`image-assets/bluetooth_${colour}_icon.png`, { includeHiddenElements: true }),
    ).toBeTruthy();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('SCAN') !== null).toBe(action === 'scan');
    expect(screen.queryByTestId('icon-arrowForward') !== null).toBe(action === 'arrow');
    fireEvent.press(screen.getByTestId('bluetooth-banner-action'));
    expect(onAction).toHaveBeenCalledWith(passed);
  });

  it('shows nothing while the paired car is connected, whatever the other flags say', () => {
    render(<>{bluetoothBanner({ ...link(false, true, true) }, jest.fn())}</>);
    expect(screen.queryByTestId('bluetooth-banner')).toBeNull();
  });

  it('"Get closer to your car." reads the same in French', async () => {
    await S.load('fr');
    render(bluetoothBanner(link(true, false, true), jest.fn()));
    expect(screen.getByText('Get closer to your car.')).toBeTruthy();
  });
});

describe('the app bar indicator', () => {
  it.each<[string, BluetoothLink, string]>([
    ['connected, Bluetooth off', link(false, true, false), '#FF5A5FFF'],
    ['out of reach', link(true, false, true), '#F1C40FFF'],
    ['nothing paired', link(true, false, false), '#FF5A5FFF'],
  ])('%s: the icon with its dot', (_name, state, dot) => {
    render(<BluetoothIndicator link={state} onTap={jest.fn()} />);
    expect(screen.queryByTestId('bluetooth-chip')).toBeNull();
    expect(screen.getByTestId('bluetooth-dot')).toHaveStyle({ backgroundColor: dot });
  });

  it("connected with Bluetooth on: the chip with the car's name, and a tap opens the pairing", () => {
    const onTap = jest.fn();
    render(<BluetoothIndicator link={link(true, true, false)} onTap={onTap} />);
    expect(screen.getByText('Car A')).toBeTruthy();
    expect(screen.queryByTestId('bluetooth-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('bluetooth-chip'));
    expect(onTap).toHaveBeenCalled();
  });
});
