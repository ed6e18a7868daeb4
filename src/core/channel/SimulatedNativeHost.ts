import {
  CHANNEL_NAME,
  PlatformException,
  type ChannelArgs,
  type ChannelValue,
  type HostCallHandler,
  type MethodChannel,
} from '@/core/channel/MethodChannel.types';
import type { PermissionKind, PermissionStatus } from '@/core/channel/permissionTypes';
import { SimulatedBluetooth, type SimulatedBluetoothConfig } from '@/core/channel/SimulatedBluetooth';

export type SimulatedPlatform = 'android' | 'ios' | 'other';

export interface SimulatedDevice {
  brand: string;
  manufacturer: string;
  model: string;
  os: string;
  osVersion: string;
}

/** What a script may set on globalThis.__simulatedHostConfig before the app starts. */
export interface SimulatedHostConfig extends SimulatedBluetoothConfig {
  platform?: SimulatedPlatform;
  sdkLevel?: number;
  results?: Record<string, ChannelValue>;
  errors?: Record<string, string>;
  initialLink?: string | null;
  pushToken?: string | null;
  device?: Partial<SimulatedDevice>;
  /** Permission statuses at start; a kind not named is "denied" (never asked). */
  permissions?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** The status a prompt leaves; a kind not named is "granted" (the driver allows). */
  permissionAnswers?: Partial<Record<PermissionKind, PermissionStatus>>;
  /**
   * How long the host takes to answer, in ms: by channel method name, and "permissionStatus" or
   * "requestPermission" for the permission facility. Answers not named come at once.
   */
  delays?: Record<string, number>;
}

/** A use of the permission facility: a status read, a prompt or the settings page. */
export interface RecordedPermissionCall {
  action: 'status' | 'request' | 'openAppSettings';
  kind: PermissionKind | null;
}

export interface RecordedCall {
  method: string;
  args: ChannelArgs | null;
}

type LinkListener = (url: string) => void;

const DEVICES: Record<SimulatedPlatform, SimulatedDevice> = {
  android: { brand: 'google', manufacturer: 'Google', model: 'Pixel 7', os: 'Android', osVersion: '14' },
  ios: { brand: 'Apple', manufacturer: 'Apple', model: 'iPhone 15', os: 'iOS', osVersion: '17.4' },
  other: { brand: '', manufacturer: '', model: '', os: '', osVersion: '' },
};

/**
 * Stands in for the native host in the web harness and in unit tests: records every call in
 * order, answers with configured results or platform errors, and can call the app itself.
 */
export class SimulatedNativeHost implements MethodChannel {
  readonly name = CHANNEL_NAME;
  /** Tells the app channel it talks to the harness's host. */
  readonly simulated = true;
  readonly calls: RecordedCall[] = [];
  readonly platform: SimulatedPlatform;
  readonly sdkLevel: number | null;
  readonly initialLink: string | null;
  readonly pushToken: string | null;
  readonly device: SimulatedDevice;

  private readonly _results = new Map<string, ChannelValue>();
  private readonly _errors = new Map<string, string>();
  private _handler: HostCallHandler | null = null;
  private readonly _linkListeners = new Set<LinkListener>();
  readonly permissionCalls: RecordedPermissionCall[] = [];
  private readonly _permissions = new Map<PermissionKind, PermissionStatus>();
  private readonly _permissionAnswers = new Map<PermissionKind, PermissionStatus>();
  /** The car's Bluetooth, power saving and the recorder, when no result is configured for a method. */
  readonly bluetooth: SimulatedBluetooth;
  private readonly _delays: Record<string, number>;

  constructor(config: SimulatedHostConfig = {}) {
    this.platform = config.platform ?? 'other';
    this.sdkLevel = this.platform === 'android' ? (config.sdkLevel ?? 34) : null;
    this.initialLink = config.initialLink ?? null;
    this.pushToken = config.pushToken === undefined ? 'simulated-push-token' : config.pushToken;
    this.device = { ...DEVICES[this.platform], ...config.device };
    for (const [m, v] of Object.entries(config.results ?? {})) this._results.set(m, v);
    for (const [m, v] of Object.entries(config.errors ?? {})) this._errors.set(m, v);
    for (const [k, v] of Object.entries(config.permissions ?? {})) this._permissions.set(k as PermissionKind, v);
    for (const [k, v] of Object.entries(config.permissionAnswers ?? {}))
      this._permissionAnswers.set(k as PermissionKind, v);
    this.bluetooth = new SimulatedBluetooth(config, this.platform, (method) => {
      if (this._handler) void Promise.resolve(this.callApp(method)).catch(() => undefined);
    });
    this._delays = { ...config.delays };
  }

  async invokeMethod(method: string, args?: ChannelArgs): Promise<ChannelValue | undefined> {
    this.calls.push({ method, args: args ?? null });
    await this._wait(method);
    const error = this._errors.get(method);
    if (error !== undefined) throw new PlatformException('SIMULATED_ERROR', error);
    if (this._results.has(method)) return this._results.get(method);
    return this.bluetooth.answer(method, args) ?? null;
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    this._handler = handler;
  }

  setResult(method: string, value: ChannelValue): void {
    this._errors.delete(method);
    this._results.set(method, value);
  }

  setError(method: string, message: string): void {
    this._errors.set(method, message);
  }

  /** The host calls the app; resolves when the app's handler has completed. */
  async callApp(method: string, args?: ChannelValue): Promise<unknown> {
    if (!this._handler) throw new Error(`The app has no handler installed for ${method}`);
    return this._handler(method, args);
  }

  /** The driver switches the phone's Bluetooth on or off. */
  setBluetoothOn(on: boolean): void {
    this.bluetooth.setOn(on);
  }

  /** A link arrives while the app runs. */
  openLink(url: string): void {
    for (const l of [...this._linkListeners]) l(url);
  }

  onLink(listener: LinkListener): () => void {
    this._linkListeners.add(listener);
    return () => this._linkListeners.delete(listener);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  // The permission facility of the harness.

  async permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
    this.permissionCalls.push({ action: 'status', kind });
    await this._wait('permissionStatus');
    return this._permissions.get(kind) ?? 'denied';
  }

  async requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
    this.permissionCalls.push({ action: 'request', kind });
    await this._wait('requestPermission');
    const current = this._permissions.get(kind) ?? 'denied';
    // as on a phone, only a permission never refused for good gets a prompt
    if (current !== 'denied') return current;
    const answer = this._permissionAnswers.get(kind) ?? 'granted';
    this._permissions.set(kind, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.permissionCalls.push({ action: 'openAppSettings', kind: null });
  }

  setPermission(kind: PermissionKind, status: PermissionStatus): void {
    this._permissions.set(kind, status);
  }

  private async _wait(answer: string): Promise<void> {
    const ms = this._delays[answer];
    if (ms !== undefined && ms > 0) await new Promise((done) => setTimeout(done, ms));
  }
}
