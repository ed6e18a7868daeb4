// The web build is the harness: it always talks to the simulated host, configured by
// globalThis.__simulatedHostConfig and reachable as globalThis.__simulatedHost.
import type { CreateHostBinding } from '@/core/channel/hostBinding.types';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';

declare global {
  var __simulatedHostConfig: SimulatedHostConfig | undefined;
  var __simulatedHost: SimulatedNativeHost | undefined;
}

export const createHostBinding: CreateHostBinding = () => {
  const host = new SimulatedNativeHost(globalThis.__simulatedHostConfig ?? {});
  globalThis.__simulatedHost = host;
  return host;
};
