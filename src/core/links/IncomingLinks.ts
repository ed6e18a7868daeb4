import * as Linking from 'expo-linking';

import { AppChannel } from '@/core/channel/AppChannel';

/**
 * Where incoming links come from: the platform's App Links and Universal Links on a phone, the
 * simulated host where the app talks to one (web harness, unit tests).
 */
export const IncomingLinks = {
  /** The link the application was opened with, if any. */
  initialLink(): Promise<string | null> {
    const host = AppChannel.simulatedHost();
    if (host) return Promise.resolve(host.initialLink);
    return Linking.getInitialURL();
  },

  /** Calls `onLink` for every link that arrives while the app runs; returns the way to stop. */
  listen(onLink: (link: string) => void): () => void {
    const host = AppChannel.simulatedHost();
    if (host) {
      const stop = host.onLink(onLink);
      return () => void stop();
    }
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => subscription.remove();
  },
};
