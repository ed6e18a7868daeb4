// The harness has no push service: configuration does nothing, and the token is the one the
// simulated host was configured with.
import { AppChannel } from '@/core/channel/AppChannel';
import type { PushClientFacility } from '@/core/push/PushClient.types';

export const PushClient: PushClientFacility = {
  setLogLevels() {},
  initialize() {},
  requestPermission: async () => false,
  pushToken: async () => AppChannel.simulatedHost()?.pushToken ?? null,
};
