import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenData } from '@/core/ui/layout/ScreenUnits';
import { SizeConfig } from '@/core/ui/layout/SizeConfig';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The window's size and safe-area insets (none outside a safe-area provider). */
export function useScreenData(): ScreenData {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return { width, height, insets };
}

/** `SizeConfig.init` with the calling view's screen, at the start of its build. */
export function useSizeConfig(): typeof SizeConfig {
  SizeConfig.init(useScreenData());
  return SizeConfig;
}
