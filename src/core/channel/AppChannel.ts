import {
  PlatformException,
  type ChannelArgs,
  type ChannelValue,
  type HostCallHandler,
  type MethodChannel,
} from '@/core/channel/MethodChannel.types';
import type { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { withinSession } from '@/core/state/session';
import { logger } from '@/core/utils/logger';

let current: MethodChannel | null = null;

/** Installs the binding the app talks through (the phone binding or the simulated host). */
export function installAppChannel(channel: MethodChannel): void {
  current = channel;
}

function channel(): MethodChannel {
  if (!current) throw new Error('The app channel was not installed at start-up');
  return current;
}

/**
 * The app channel "com.zelvo.mobility" to the native host. An awaited call belongs to the session
 * it was made in: the host's answer (or error) to it after a logout rejects with `SessionEnded`.
 */
export const AppChannel = {
  /** Awaited call; every failure reaches the caller. */
  invoke(method: string, args?: ChannelArgs): Promise<ChannelValue | undefined> {
    return withinSession(() => channel().invokeMethod(method, args));
  },

  /**
   * Awaited call whose platform error is caught and written to the console; the caller then
   * gets `fallback`. Other failures (a method the host does not know) still reach the caller.
   */
  async invokeCatching<T>(method: string, args: ChannelArgs, fallback: T): Promise<ChannelValue | undefined | T> {
    try {
      return await AppChannel.invoke(method, args);
    } catch (e) {
      if (e instanceof PlatformException) {
        logger.log(`Exception msg: ${e.message}`);
        return fallback;
      }
      throw e;
    }
  },

  /** A yes/no question to the host: a platform error, or an answer that is not a yes/no, is false. */
  async ask(method: string, args?: ChannelArgs): Promise<boolean> {
    const answer = await AppChannel.invokeCatching(method, args, false);
    return answer === true;
  },

  /** A call that is not awaited: its outcome is not observed. */
  send(method: string, args?: ChannelArgs): void {
    try {
      channel()
        .invokeMethod(method, args)
        .catch(() => undefined);
    } catch {
      // not observed, as for a call that failed on the host
    }
  },

  setMethodCallHandler(handler: HostCallHandler | null): void {
    channel().setMethodCallHandler(handler);
  },

  /** The simulated host, when that is what the app talks to (web harness, unit tests). */
  simulatedHost(): SimulatedNativeHost | null {
    // a mark rather than instanceof, so that phone bundles do not hold the simulated host
    return (current as Partial<SimulatedNativeHost> | null)?.simulated === true
      ? (current as SimulatedNativeHost)
      : null;
  },
};
