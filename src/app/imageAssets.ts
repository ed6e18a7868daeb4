import { Asset } from 'expo-asset';

/** Decoded into the image cache at start-up, so the first screens show them at once. */
export const PRECACHED_IMAGES = [
  require('../../assets/zelvo_logo.png'),
  require('../../assets/ic_stats_active.png'),
  require('../../assets/ic_trips.png'),
  require('../../assets/ic_bar_inbox.png'),
  require('../../assets/ic_leaf.png'),
  require('../../assets/ic_avg_speed.png'),
  require('../../assets/ic_max_speed.png'),
  require('../../assets/ic_small_time.png'),
  require('../../assets/ic_draw_reward.png'),
  require('../../assets/ic_editProfile.png'),
] as const;

// The decodings wait for the first screen, so that it shares the network and the decoder with
// no picture it does not show.
let markShown!: () => void;
const firstScreenShown = new Promise<void>((ok) => (markShown = ok));

/** The first screen is on display. */
export function onFirstScreenShown(): void {
  markShown();
}

/** Starts the decodings (once the first screen is shown) and completes at once, without waiting for them. */
export async function cacheImages(): Promise<void> {
  void firstScreenShown.then(() => {
    for (const image of PRECACHED_IMAGES) {
      Asset.fromModule(image)
        .downloadAsync()
        .catch(() => undefined);
    }
  });
}
