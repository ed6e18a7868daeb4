// Start-up. The steps run in this order and none is awaited; the application view starts once
// the orientation lock has been answered.
import { appSettings } from '@/core/config/AppSettings';
import { lockPortrait } from '@/app/lockPortrait';
import { FlavorConfig } from '@/core/config/FlavorConfig';
import { installPlatformBindings } from '@/app/platformBindings';
import { setupLocator } from '@/core/navigation/locator';
import { localLogout } from '@/core/app/localLogout';
import { HTTPClient } from '@/core/network/HTTPClient';
import { MyApp } from '@/app/MyApp';
import { oneSignal } from '@/core/push/oneSignal';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { devKitPage } from '@/app/kit/devKitPage';
import { preloadAppFonts, useAppFonts } from '@/core/ui/fonts';
import { logger } from '@/core/utils/logger';
import { installLocalisationHook } from '@/i18n/harnessHook';
import { OtaClient, resolveTextsUrl } from '@/core/network/OtaClient';

const started = new ChangeNotifier();
let appStarted = false;

function startApp(): void {
  appStarted = true;
  started.notifyListeners();
}

export function main(): void {
  // the root view shows nothing until the regular face is in: its load need not wait for that render
  preloadAppFonts();
  installPlatformBindings();
  HTTPClient.onUnauthorised(localLogout);
  const settings = appSettings();
  OtaClient.init(
    settings.otaSdkToken,
    settings.otaDistributionId,
    resolveTextsUrl(settings.otaTextsUrl, settings.baseUrl),
  );
  OtaClient.setPrerelease(true);
  installLocalisationHook();
  oneSignal().catch(() => undefined);
  FlavorConfig.fromSettings(settings);
  lockPortrait()
    // a platform that cannot lock still starts the app
    .catch((e: unknown) => logger.log('Orientation lock not applied:', String(e)))
    .then(() => {
      setupLocator();
      startApp();
    });
}

/** The registered root view: empty until main() has started the application view and the font is loaded. */
export function Root() {
  const ready = useWatchedHolder(started, () => appStarted);
  const fontsReady = useAppFonts();
  if (!ready || !fontsReady) return null;
  return devKitPage() ?? <MyApp />;
}
