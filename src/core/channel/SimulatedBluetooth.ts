// The simulated host's car Bluetooth and power saving: default answers to the Bluetooth,
// power-saving and recording methods, the host's "bluetoothScanFinished" after a scan, and the
// Android adapter state that react-native-bluetooth-state-manager reports on phones.
import type { ChannelArgs, ChannelValue } from '@/core/channel/MethodChannel.types';

/** One device the simulated host finds when it scans. */
export interface SimulatedBluetoothDevice {
  name: string;
  uuid: string;
}

/** The adapter states of react-native-bluetooth-state-manager that the harness produces. */
export type SimulatedAdapterState = 'PoweredOn' | 'PoweredOff';

export interface SimulatedBluetoothConfig {
  /** The phone's Bluetooth adapter is on (default true). */
  bluetoothOn?: boolean;
  /** What a scan finds (default two devices). */
  bluetoothDevices?: SimulatedBluetoothDevice[];
  /** After how long a scan on Android ends with "bluetoothScanFinished"; null: it never ends (default 1500 ms). */
  scanDurationMs?: number | null;
}

export const DEFAULT_BLUETOOTH_DEVICES: readonly SimulatedBluetoothDevice[] = [
  { name: 'Car Audio 4821', uuid: 'sim-bt-0001' },
  { name: 'Hands-free KX', uuid: 'sim-bt-0002' },
];

type AdapterListener = (state: SimulatedAdapterState) => void;
type CallApp = (method: string) => void;

export class SimulatedBluetooth {
  devices: SimulatedBluetoothDevice[];
  /** The device the host has paired with, if any. */
  paired: SimulatedBluetoothDevice | null = null;
  private _on: boolean;
  private _askedPermission = false;
  private readonly _scanDurationMs: number | null;
  private readonly _adapterListeners = new Set<AdapterListener>();

  constructor(
    config: SimulatedBluetoothConfig,
    private readonly platform: 'android' | 'ios' | 'other',
    private readonly callApp: CallApp,
  ) {
    this._on = config.bluetoothOn ?? true;
    this.devices = [...(config.bluetoothDevices ?? DEFAULT_BLUETOOTH_DEVICES)];
    this._scanDurationMs = config.scanDurationMs === undefined ? 1500 : config.scanDurationMs;
  }

  get isOn(): boolean {
    return this._on;
  }

  /** The host's default answer to a method; undefined for a method it has none for. */
  answer(method: string, args: ChannelArgs): ChannelValue | undefined {
    switch (method) {
      case 'checkForBluetoothAvailablity':
      case 'isBluetoothStateOn':
        return this._on;
      case 'hasAllRequiredBluetoothPermissions':
        return true;
      case 'checkBluetoothIsONButNoPermission':
        return false;
      case 'hasAskedForBTPermission':
        return this._askedPermission;
      case 'bluetooth':
        this._askedPermission = true;
        return null;
      case 'startScanning':
        if (!this._on) return false;
        if (this.platform === 'android' && this._scanDurationMs !== null)
          setTimeout(() => this.callApp('bluetoothScanFinished'), this._scanDurationMs);
        return true;
      case 'stopScanning':
        return true;
      case 'getConnectedBluetoothDevices':
        return this._on ? this.devices.map((d) => ({ name: d.name, uuid: d.uuid })) : [];
      case 'checkForPairedBluetoothDevices':
        return this.paired?.name ?? '';
      case 'isBluetoothDevicePairedAndConnected': {
        // Android names the paired device by its stored name, iOS sends "" and the host knows
        const uuid = args?.uuid;
        const named = this.platform === 'android' ? uuid === this.paired?.name : true;
        return this._on && this.paired !== null && named;
      }
      case 'pairBluetoothDevice': {
        const device = this.devices.find((d) => d.uuid === args?.uuid);
        if (!device || !this._on) return '';
        this.paired = device;
        return device.name;
      }
      case 'unPairBluetoothDevice':
        this.paired = null;
        return '';
      case 'isPowerSavingMode':
      case 'hasAggressivePowerManagement':
        return false;
      case 'startRecordingType':
        // the recorder accepts what it is asked
        return args?.value ?? false;
      default:
        return undefined;
    }
  }

  // The adapter state facility of the harness.

  adapterState(): SimulatedAdapterState {
    return this._on ? 'PoweredOn' : 'PoweredOff';
  }

  onAdapterState(listener: AdapterListener): () => void {
    this._adapterListeners.add(listener);
    return () => this._adapterListeners.delete(listener);
  }

  /** The driver switches Bluetooth on or off: Android hears the adapter change, iOS the host's call. */
  setOn(on: boolean): void {
    this._on = on;
    const state = this.adapterState();
    for (const l of [...this._adapterListeners]) l(state);
    if (this.platform === 'ios') this.callApp('bluetoothStateChanged');
  }
}
