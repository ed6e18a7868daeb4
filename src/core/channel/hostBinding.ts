// Phone binding: the native host exposes the channel as the native module "ZelvoMobility".
// Calls go out through invokeMethod; the host's own calls arrive as "com.zelvo.mobility" events
// carrying an id, and each is answered through completeHostCall.
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { CreateHostBinding } from '@/core/channel/hostBinding.types';
import {
  CHANNEL_NAME,
  MissingPluginException,
  PlatformException,
  type ChannelArgs,
  type ChannelValue,
  type HostCallHandler,
  type MethodChannel,
} from '@/core/channel/MethodChannel.types';

interface HostModule {
  invokeMethod(method: string, args: ChannelArgs | null): Promise<ChannelValue>;
  completeHostCall(callId: string, errorMessage: string | null): void;
}

interface HostCallEvent {
  callId: string;
  method: string;
  args?: ChannelValue;
}

class NativeHostChannel implements MethodChannel {
  readonly name = CHANNEL_NAME;
  private _handler: HostCallHandler | null = null;

  constructor(private readonly module: HostModule | undefined) {
    if (module) {
      const emitter = new NativeEventEmitter(NativeModules.ZelvoMobility);
      emitter.addListener(CHANNEL_NAME, (event: HostCallEvent) => void this._onHostCall(event));
    }
  }

  async invokeMethod(method: string, args?: ChannelArgs): Promise<ChannelValue | undefined> {
    if (!this.module) throw new MissingPluginException(method, this.name);
    try {
      return await this.module.invokeMethod(method, args ?? null);
    } catch (e) {
      const err = e as { code?: string; message?: string };
      if (err.code === 'NOT_IMPLEMENTED') throw new MissingPluginException(method, this.name);
      throw new PlatformException(err.code ?? 'ERROR', err.message ?? null);
    }
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    this._handler = handler;
  }

  private async _onHostCall(event: HostCallEvent): Promise<void> {
    if (!this.module) return;
    try {
      if (!this._handler) throw new MissingPluginException(event.method, this.name);
      await this._handler(event.method, event.args);
      this.module.completeHostCall(event.callId, null);
    } catch (e) {
      this.module.completeHostCall(event.callId, e instanceof Error ? e.message : String(e));
    }
  }
}

export const createHostBinding: CreateHostBinding = () =>
  new NativeHostChannel(NativeModules.ZelvoMobility as HostModule | undefined);
