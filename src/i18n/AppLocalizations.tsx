import type { ReactNode } from 'react';

import { Localizations } from '@/i18n/Localizations';
import { AppLocalizationDelegate } from '@/i18n/S';

const DELEGATES = [AppLocalizationDelegate];

/** The app's localisation scope: its texts are loaded before anything inside is shown. */
export function AppLocalizations({ children }: { children: ReactNode }) {
  return (
    <Localizations delegates={DELEGATES} supportedLocales={AppLocalizationDelegate.supportedLocales}>
      {children}
    </Localizations>
  );
}
