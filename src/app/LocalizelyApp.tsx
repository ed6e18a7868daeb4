import { useLayoutEffect, useState, type ReactNode } from 'react';

import { SharedPref } from '@/core/storage/SharedPref';
import { LoadingView } from '@/core/ui/LoadingView';
import { logger } from '@/core/utils/logger';
import { OtaClient } from '@/core/network/OtaClient';
import { S } from '@/i18n/S';

/** The stored language's texts, then the over-the-air update for that language. */
async function initializeLanguage(): Promise<void> {
  const language = await new SharedPref().defaultLanguage();
  await S.load({ languageCode: language, countryCode: '' });
  await OtaClient.update();
}

/**
 * Wraps a first screen: shows the loading view until the language is loaded and the texts are
 * updated, then its child, whatever failed. The work starts when the wrapper is mounted.
 */
export function LocalizelyApp({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);

  // in the commit that mounts the wrapper: the texts' request leaves before the loading view is painted
  useLayoutEffect(() => {
    let alive = true;
    initializeLanguage()
      .catch((e: unknown) => logger.log('Language set-up incomplete:', String(e)))
      .finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);

  return ready ? <>{children}</> : <LoadingView />;
}

LocalizelyApp.initializeLanguage = initializeLanguage;
