import type { ReactNode } from 'react';

import { logger } from '@/core/utils/logger';
import { Localizations } from '@/i18n/Localizations';
import { AppLocalizationDelegate } from '@/i18n/S';

const DELEGATES = [AppLocalizationDelegate];

const reportFailure = (e: unknown) => logger.error('Localisation could not be loaded:', String(e));

/** The app's localisation scope: its texts are loaded before anything inside is shown. */
export function AppLocalizations({ children }: { children: ReactNode }) {
  return (
    <Localizations
      delegates={DELEGATES}
      supportedLocales={AppLocalizationDelegate.supportedLocales}
      onLoadError={reportFailure}
    >
      {children}
    </Localizations>
  );
}
