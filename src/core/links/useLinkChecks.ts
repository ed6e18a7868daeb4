import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { locator } from '@/core/navigation/locator';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import { describeFailure } from '@/core/network/describeFailure';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { logger } from '@/core/utils/logger';

type AfterRead = (repository: DeepLinkingRepository) => void;

function check(repository: DeepLinkingRepository, afterRead?: AfterRead): void {
  repository
    .initDynamicLinks()
    .then(() => afterRead?.(repository))
    .catch((e: unknown) => logger.log(`Links not read: ${describeFailure(e)}`));
}

/**
 * A screen's own link repository. It reads pending links when the screen is created (`always`,
 * on iOS only, or `never`) and, on iOS, again each time the application returns to the foreground,
 * for as long as the screen exists. `afterForegroundRead` (the one of the first render) runs once
 * such a return's read has ended.
 */
export function useLinkChecks(
  atCreation: 'always' | 'ios' | 'never',
  afterForegroundRead?: AfterRead,
): DeepLinkingRepository {
  const [repository] = useState(() => new DeepLinkingRepository(locator.get(NavigationRepo)));
  useEffect(() => {
    if (atCreation === 'always' || (atCreation === 'ios' && PlatformInfo.isIOS())) check(repository);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && PlatformInfo.isIOS()) check(repository, afterForegroundRead);
    });
    return () => subscription.remove();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return repository;
}
