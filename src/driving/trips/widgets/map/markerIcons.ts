/*
 * Loads the images for the trip map's markers and hands them to the maps as they arrive.
 * `useMarkerIcons` picks the platform's set on mount, starts a load for each image through the
 * current loader, and adds each result to its state under the icon's name. The loader is a module
 * variable, so a replacement must be set before the component mounts.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { logger } from '@/core/utils/logger';
import type { MarkerIconName } from '@/driving/trips/widgets/map/tripGeometry';

type IconModules = Record<MarkerIconName, number>;

const CAPS = {
  endCap: require('../../../../../assets/ic_end_cap.png'),
  startCap: require('../../../../../assets/ic_start_cap.png'),
};

const ANDROID: IconModules = {
  ...CAPS,
  accelerationYellow: require('../../../../../assets/acceleration_yellow.png'),
  brakingYellow: require('../../../../../assets/braking_yellow.png'),
  corneringYellow: require('../../../../../assets/cornering_yellow.png'),
  accelerationRed: require('../../../../../assets/acceleration_red.png'),
  brakingRed: require('../../../../../assets/braking_red.png'),
  corneringRed: require('../../../../../assets/cornering_red.png'),
  phoneDistraction: require('../../../../../assets/phone_distraction_yellow.png'),
};

/**
 * Used on every platform but Android, the web included.
 */
const OTHER: IconModules = {
  ...CAPS,
  accelerationYellow: require('../../../../../assets/acceleration_yellow_ios.png'),
  brakingYellow: require('../../../../../assets/braking_yellow_ios.png'),
  corneringYellow: require('../../../../../assets/cornering_yellow_ios.png'),
  accelerationRed: require('../../../../../assets/acceleration_red_ios.png'),
  brakingRed: require('../../../../../assets/braking_red_ios.png'),
  corneringRed: require('../../../../../assets/cornering_red_ios.png'),
  phoneDistraction: require('../../../../../assets/phone_distraction_yellow_ios.png'),
};

export interface LoadedIcon {
  /** The asset module, as the phone map's marker takes it. */
  source: number;
  /**
   * The web map draws from this address, while the phone map uses `source`.
   */
  uri: string;
}

/**
 * A missing name means still loading or failed; both maps then draw their default pin.
 */
export type MarkerIcons = Partial<Record<MarkerIconName, LoadedIcon>>;

export type IconLoader = (module: number) => Promise<string>;

const assetLoader: IconLoader = async (module) => {
  const asset = await Asset.fromModule(module).downloadAsync();
  // `localUri` is null when there is no local copy; the asset's own address serves then.
  return asset.localUri ?? asset.uri;
};

let loader: IconLoader = assetLoader;

/** Replaces how icons load (tests); null restores the asset loader. */
export function setIconLoader(next: IconLoader | null): void {
  loader = next ?? assetLoader;
}

/**
 * The marker icons, each appearing as soon as it has loaded. Each loads on its own: one that
 * fails keeps the default marker and holds up no other.
 */
export function useMarkerIcons(): MarkerIcons {
  const [icons, setIcons] = useState<MarkerIcons>({});
  useEffect(() => {
    // Loads are not cancelled on unmount; this flag makes a late result be dropped instead of set.
    let alive = true;
    const modules = PlatformInfo.isAndroid() ? ANDROID : OTHER;
    for (const [name, module] of Object.entries(modules) as [MarkerIconName, number][]) {
      // The update builds on `held` because loads finish in any order: spreading the `icons` of
      // the first render would drop the ones already in.
      loader(module).then(
        (uri) => alive && setIcons((held) => ({ ...held, [name]: { source: module, uri } })),
        (e: unknown) => logger.log(`Marker icon ${name} not loaded: ${String(e)}`),
      );
    }
    return () => {
      alive = false;
    };
  }, []);
  return icons;
}
