/** Values the standard method codec carries. */
export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

export type ChannelArgs = { [key: string]: ChannelValue } | undefined;

/** A call from the host to the app. */
export type HostCallHandler = (method: string, args: ChannelValue | undefined) => Promise<unknown> | unknown;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: ChannelArgs): Promise<ChannelValue | undefined>;
  setMethodCallHandler(handler: HostCallHandler | null): void;
}

/** A failure reported by the host for one call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
  ) {
    super(message ?? 'null');
    this.name = 'PlatformException';
  }
}

/** The host has no implementation of the method. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export const CHANNEL_NAME = 'com.zelvo.mobility';
