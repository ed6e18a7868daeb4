import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { locator } from '@/core/app/locator';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import { describeFailure } from '@/core/network/describeFailure';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { logger } from '@/core/utils/logger';

function check(repository: DeepLinkingRepository): void {
  repository.initDynamicLinks().catch((e: unknown) => logger.log(`Links not read: ${describeFailure(e)}`));
}

/**
 * A screen's own link repository. It reads pending links when the screen is created (`always`,
 * on iOS only, or `never`) and, on iOS, again each time the application returns to the foreground,
 * for as long as the screen exists.
 */
export function useLinkChecks(atCreation: 'always' | 'ios' | 'never'): DeepLinkingRepository {
  const [repository] = useState(() => new DeepLinkingRepository(locator.get(NavigationRepo)));
  useEffect(() => {
    if (atCreation === 'always' || (atCreation === 'ios' && PlatformInfo.isIOS())) check(repository);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && PlatformInfo.isIOS()) check(repository);
    });
    return () => subscription.remove();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return repository;
}
