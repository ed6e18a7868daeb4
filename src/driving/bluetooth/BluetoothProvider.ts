// The phone's link with the car's Bluetooth device, learnt from the native host over the app
// channel: availability, the adapter state, the paired car, whether it is connected and what a
// scan found. Creating the holder starts the first checks; it also handles the host's own
// Bluetooth calls. A logout forgets the driver's car and scan (`resetData`) and keeps what is the
// phone's: the adapter, the permissions, the host's handler. A check that a logout's session
// started asks the host nothing once that session has ended, and a host's answer that comes after
// it rejects with `SessionEnded` (the channel's boundary), which the holder's methods let pass.
import { isDropped, session, SessionEnded, type SessionScope } from '@/core/state/session';
import { background } from '@/core/network/background';
import { AppChannel } from '@/core/channel/AppChannel';
import type { ChannelArgs, ChannelValue } from '@/core/channel/MethodChannel.types';
import { Permissions } from '@/core/platform/PermissionFacility';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { hexColor } from '@/core/ui/colors';
import { BluetoothManagerr } from '@/core/storage/BluetoothManagerr';
import { logger } from '@/core/utils/logger';
import { bluetoothAdapter } from '@/driving/bluetooth/BluetoothAdapter';
import { isAdapterOn, type BluetoothAdapterFacility } from '@/driving/bluetooth/BluetoothAdapter.types';
import { BluetoothType } from '@/driving/bluetooth/BluetoothType';
import { BluetoothDeviceModel } from '@/driving/bluetooth/models/BluetoothDeviceModel';
import { S } from '@/i18n/S';

/** How long an Android scan may run before SCAN is offered again without the host's word. */
export const SCAN_TIME_LIMIT_MS = 30_000;

type Reply = { ok: true; value: ChannelValue | undefined } | { ok: false };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function logFailure(e: unknown): void {
  logger.log(`Exception msg: ${messageOf(e)}`);
}

/** What the pairing screen shows when the host did not pair or unpair. */
function notDoneText(): string {
  return S.current.consents_empty_state_desc;
}

export class BluetoothProvider extends ChangeNotifier {
  isBluetoothAvailable = false;
  isBluetoothOn = false;
  hasAskedForBluetoothPermission = false;
  isConnected = false;
  isPairedButNotConnected = false;
  isScanning = false;
  isScanStopped = false;
  isScanEnabled = true;
  pairedDevices: BluetoothDeviceModel[] = [];
  foundDevices: BluetoothDeviceModel[] = [];

  private readonly _adapter: BluetoothAdapterFacility | null;
  private _adapterSubscription: (() => void) | null = null;
  private _scanTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this._adapter = PlatformInfo.isAndroid() ? bluetoothAdapter() : null;
    // installed at once, so that no host call of the first seconds goes unhandled
    AppChannel.setMethodCallHandler((method) => this.myUtilsHandler(method));
    background(this.checkForBluetooth(), 'Bluetooth check');
    background(this.instantiate(), 'Bluetooth start');
  }

  get currentBluetoothType(): BluetoothType {
    if (this.isConnected) return BluetoothType.paired;
    if (this.isPairedButNotConnected) return BluetoothType.pairedButNotConnected;
    return BluetoothType.notPaired;
  }

  get backgroundColor(): string {
    return this.foundDevices.length > 0 || this.pairedDevices.length > 0 ? hexColor(0xfffafafa) : '#FFFFFF';
  }

  /**
   * A guarded host call: a failure is written to the console and ends the caller's operation, and
   * so does the end of the session of `scope`, before anything is sent. An answer that comes after
   * the session has ended rejects with `SessionEnded`.
   */
  private async _call(method: string, args?: ChannelArgs, scope?: SessionScope): Promise<Reply> {
    if (scope && !scope.active) return { ok: false };
    try {
      return { ok: true, value: await AppChannel.invoke(method, args) };
    } catch (e) {
      if (isDropped(e)) throw e;
      logFailure(e);
      return { ok: false };
    }
  }

  async instantiate(): Promise<void> {
    const scope = session.scope();
    await delay(2000);
    if (!scope.active) return;
    if (PlatformInfo.isAndroid()) AppChannel.send('startScanning');
    background(this.checkForPairedBluetoothDevices(), 'Paired device check');
  }

  async checkForBluetooth(): Promise<void> {
    const available = await this._call('checkForBluetoothAvailablity');
    if (!available.ok) return;
    this.isBluetoothAvailable = available.value === true;
    if (PlatformInfo.isIOS()) {
      await this.getBluetoothState();
      await this.hasAskedForBTPermission();
      await this.checkBluetoothIsONButNoPermission();
    } else if (PlatformInfo.isAndroid()) {
      await this.hasAllRequiredBluetoothPermissions();
    }
  }

  async hasAllRequiredBluetoothPermissions(): Promise<void> {
    const reply = await this._call('hasAllRequiredBluetoothPermissions');
    if (reply.ok) logger.log(`hasAllAndroidPermissions ${String(reply.value)}`);
  }

  async checkBluetoothIsONButNoPermission(): Promise<void> {
    await this._call('checkBluetoothIsONButNoPermission');
  }

  async hasAskedForBTPermission(): Promise<void> {
    const reply = await this._call('hasAskedForBTPermission');
    if (reply.ok) this.hasAskedForBluetoothPermission = reply.value === true;
  }

  async getBluetoothState(): Promise<void> {
    const reply = await this._call('isBluetoothStateOn');
    if (!reply.ok) return;
    this.isBluetoothOn = reply.value === true;
    this.notifyListeners();
  }

  async requestBluetoothPermission(): Promise<void> {
    AppChannel.send('bluetooth');
    if (PlatformInfo.isIOS()) {
      await this.hasAskedForBTPermission();
      await this.checkBluetoothIsONButNoPermission();
    }
  }

  /** Android's runtime permissions to scan for, advertise to and connect to devices, one after the other. */
  async callAndroid13BTPermissions(): Promise<void> {
    try {
      await Permissions.request('bluetoothScan');
      await Permissions.request('bluetoothAdvertise');
      await Permissions.request('bluetoothConnect');
    } catch (e) {
      if (isDropped(e)) throw e;
      logFailure(e);
    }
  }

  async goToBluetoothSettingsAndroid(): Promise<void> {
    if (!PlatformInfo.isAndroid()) return;
    try {
      await Permissions.openAppSettings();
    } catch (e) {
      if (!isDropped(e)) logFailure(e);
    }
  }

  async startScanning(): Promise<void> {
    const reply = await this._call('startScanning');
    this.isScanning = reply.ok && reply.value === true;
    // a refused scan never ends with the host's call: SCAN is offered again at once
    if (!this.isScanning) this._enableScan(true);
  }

  async stopScanning(): Promise<void> {
    const reply = await this._call('stopScanning');
    if (reply.ok) this.isScanStopped = reply.value === true;
  }

  disableScanButtonForAndroid(): void {
    if (!PlatformInfo.isAndroid()) return;
    this.isScanEnabled = false;
    this._clearScanTimer();
    this._scanTimer = setTimeout(() => this._enableScan(true), SCAN_TIME_LIMIT_MS);
    this.notifyListeners();
  }

  /** Forgets the driver's car and scan without notifying (logout); the phone's adapter state stays. */
  resetData(): void {
    this.pairedDevices = [];
    this.foundDevices = [];
    this.isConnected = false;
    this.isPairedButNotConnected = false;
    this.isScanning = false;
    this.isScanStopped = false;
    this._clearScanTimer();
    this.isScanEnabled = true;
  }

  private _enableScan(notify: boolean): void {
    this._clearScanTimer();
    if (this.isScanEnabled) return;
    this.isScanEnabled = true;
    if (notify) this.notifyListeners();
  }

  private _clearScanTimer(): void {
    if (this._scanTimer !== null) clearTimeout(this._scanTimer);
    this._scanTimer = null;
  }

  async getConnectedBluetoothDevices(): Promise<void> {
    const devices = await this._foundDevicesOfHost({ askPairedOnIos: true });
    if (devices === null) return;
    this.foundDevices = devices;
    this.notifyListeners();
  }

  /**
   * The host's found devices; null when the host failed or its list could not be read. The scan's
   * reading asks iOS for the paired name after the list; the paired-device check has just asked.
   * The end of the session of `scope` ends it before anything more is sent.
   */
  private async _foundDevicesOfHost({
    askPairedOnIos,
    scope,
  }: {
    askPairedOnIos: boolean;
    scope?: SessionScope;
  }): Promise<BluetoothDeviceModel[] | null> {
    const reply = await this._call('getConnectedBluetoothDevices', undefined, scope);
    if (!reply.ok) return null;
    if (
      askPairedOnIos &&
      PlatformInfo.isIOS() &&
      !(await this._call('checkForPairedBluetoothDevices', undefined, scope)).ok
    )
      return null;
    try {
      return BluetoothDeviceModel.listFromHost(reply.value);
    } catch (e) {
      logFailure(e);
      return null;
    }
  }

  getPairedDevicesLocally(): Promise<string> {
    return BluetoothManagerr.getValue();
  }

  /** The paired-device check: availability, the adapter, whether the paired car is connected, what was found. */
  async checkForPairedBluetoothDevices({ shouldScan = false }: { shouldScan?: boolean } = {}): Promise<void> {
    const scope = session.scope();
    await delay(2000);
    const available = await this._call('checkForBluetoothAvailablity', undefined, scope);
    if (!available.ok) return;
    this.isBluetoothAvailable = available.value === true;
    if (this._adapter) this._readAdapter(this._adapter);
    try {
      await delay(1000);
      if (PlatformInfo.isAndroid() && shouldScan && !(await this._call('startScanning', undefined, scope)).ok) return;
      const stored = await this.getPairedDevicesLocally();
      const connected = await this._call('isBluetoothDevicePairedAndConnected', { uuid: stored }, scope);
      if (!connected.ok) return;
      let name: string;
      if (PlatformInfo.isIOS()) {
        const paired = await this._call('checkForPairedBluetoothDevices', undefined, scope);
        if (!paired.ok) return;
        name = typeof paired.value === 'string' ? paired.value : '';
      } else {
        name = await this.getPairedDevicesLocally();
      }
      this.isConnected = connected.value === true && name !== '';
      this.isPairedButNotConnected = !this.isConnected && name !== '';
      if (name !== '') {
        this.pairedDevices = [new BluetoothDeviceModel(name, '')];
        const found = await this._foundDevicesOfHost({ askPairedOnIos: false, scope });
        if (found === null) return;
        this.foundDevices = found;
      } else {
        // nothing paired any more: the car the list showed is gone
        this.pairedDevices = [];
      }
      this.notifyListeners();
    } catch (e) {
      if (isDropped(e)) throw e;
      logFailure(e);
    }
  }

  private _readAdapter(adapter: BluetoothAdapterFacility): void {
    adapter
      .getState()
      .then((state) => {
        this.isBluetoothOn = isAdapterOn(state);
      })
      .catch((e: unknown) => {
        if (!isDropped(e)) logFailure(e);
      });
    // one subscription serves for the holder's whole life
    this._adapterSubscription ??= adapter.addListener((state) => {
      this.isBluetoothAvailable = isAdapterOn(state);
      this.isBluetoothOn = isAdapterOn(state);
      this.notifyListeners();
    });
  }

  /** Pairs the phone with the device; null when paired, else the text to show. */
  pairBluetoothDevice(device: BluetoothDeviceModel): Promise<string | null> {
    return this._changePairing(
      'pairBluetoothDevice',
      { uuid: device.uuid },
      (answer) => typeof answer === 'string' && answer !== '',
      device.name,
      () => {
        this.pairedDevices = [device];
        this.isConnected = true;
      },
    );
  }

  /** Unpairs the car device; null when unpaired, else the text to show. */
  unPairBluetoothDevice(): Promise<string | null> {
    return this._changePairing(
      'unPairBluetoothDevice',
      undefined,
      // only an empty text means unpaired; a missing answer is not one
      (answer) => answer === '',
      '',
      () => {
        this.pairedDevices = [];
        this.isConnected = false;
        this.isPairedButNotConnected = false;
      },
    );
  }

  /**
   * Asks the host to pair or unpair; when it did, stores the car's name (Android) and applies
   * the change. The host answers after the driver's dialog, by which time the session may have
   * ended: then nothing is stored or applied (the store has been erased, the next driver's car
   * is not this one), and the call rejects with `SessionEnded`.
   */
  private async _changePairing(
    method: string,
    args: ChannelArgs | undefined,
    done: (answer: ChannelValue | undefined) => boolean,
    storedName: string,
    apply: () => void,
  ): Promise<string | null> {
    const scope = session.scope();
    const ended = () => {
      if (!scope.active) throw new SessionEnded();
    };
    const reply = await this._call(method, args);
    ended();
    if (!reply.ok) return notDoneText();
    const changed = done(reply.value);
    try {
      if (changed && PlatformInfo.isAndroid()) await BluetoothManagerr.setValue(storedName);
    } catch (e) {
      logFailure(e);
      this.notifyListeners();
      return notDoneText();
    }
    ended();
    if (changed) apply();
    this.notifyListeners();
    return changed ? null : notDoneText();
  }

  /**
   * The host's own calls; each is answered with an empty success once handled, also when a logout
   * ended its handling on the way.
   */
  async myUtilsHandler(method: string): Promise<void> {
    try {
      await this._handle(method);
    } catch (e) {
      if (isDropped(e)) return;
      throw e;
    }
    this.notifyListeners();
  }

  private async _handle(method: string): Promise<void> {
    switch (method) {
      case 'bluetoothDeviceConnected':
        if (PlatformInfo.isAndroid()) await delay(7000);
        await this.checkForPairedBluetoothDevices({ shouldScan: true });
        break;
      case 'bluetoothDeviceDisconnected':
      case 'bluetoothSensorOn':
      case 'bluetoothSensorOff':
        await this.checkForPairedBluetoothDevices({ shouldScan: true });
        break;
      case 'bluetoothScanFinished':
        if (PlatformInfo.isAndroid()) {
          this._enableScan(false);
          await this.getConnectedBluetoothDevices();
        }
        break;
      case 'bluetoothStateChanged':
        if (PlatformInfo.isIOS()) await this.getBluetoothState();
        break;
      default:
        logger.log('Nothing called');
    }
  }
}
