import { Asset } from 'expo-asset';
import type { ComponentProps, ReactElement } from 'react';

import { appSettings } from '@/core/config/AppSettings';
import type { loadKitPage } from '@/app/kit/loadKitPage';
import { LocalizelyApp } from '@/app/LocalizelyApp';
import { lazyPage } from '@/core/app/lazyPage';
import { AppLocalizations } from '@/app/AppLocalizations';

// the kit's sections are never part of a cold start of the app; they draw the home's widgets
const KitPage = lazyPage<ComponentProps<ReturnType<typeof loadKitPage>>>('KitPage', () =>
  import('@/app/pageModules').then((m) => m.pageModules.KitPage),
);

function pictureUrl(module: number): string {
  return new URL(Asset.fromModule(module).uri, window.location.href).href;
}

/**
 * "?kit" (the index) or "?kit=<section>" opens the kit page instead of the app, in the
 * development flavour of the web harness only; staging and production builds ignore it.
 */
export function devKitPage(): ReactElement | null {
  if (appSettings().flavor !== 'development') return null;
  const section = new URLSearchParams(window.location.search).get('kit');
  if (section === null) return null;
  return (
    <AppLocalizations>
      <LocalizelyApp>
        <KitPage
          section={section}
          pictures={{
            unlocked: pictureUrl(require('../../../assets/ic_leaf.png')),
            locked: pictureUrl(require('../../../assets/ic_editProfile.png')),
          }}
        />
      </LocalizelyApp>
    </AppLocalizations>
  );
}
