// Registration and password-reset links. A link is accepted only from the configured link
// domains; a link that is read again (the opening link on every run, the iOS host's pending
// link) is handled once; a link acts only once the navigator and its application view exist.
// A link acts only while no driver is logged in: whoever sends one must not be able to log a
// second driver in over the first, or log the first out by it. Its user name is used only when
// it is a mail address, since it is shown on the code screen.
import { Platform } from 'react-native';

import { AppChannel } from '@/core/channel/AppChannel';
import { appSettings } from '@/core/config/AppSettings';
import { isEmailAddress } from '@/core/links/emailAddress';
import { linkQuery } from '@/core/links/linkQuery';
import { IncomingLinks } from '@/core/links/IncomingLinks';
import { describeFailure } from '@/core/network/describeFailure';
import type { AppViewContext, NavigationRepo } from '@/core/navigation/NavigationRepo';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { Routes } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

const READY_POLL_MS = 50;

/** Every link handled in this process, so that reading it again does not open it again. */
const handledLinks = new Set<string>();
/** The one listener for arriving links; a later run replaces it. */
let stopListening: (() => void) | null = null;

type Handler = (link: string) => Promise<void>;

function isFromLinkDomain(url: URL): boolean {
  const settings = appSettings();
  const domains = settings.linkDomains.map((d) => d.toLowerCase());
  if (url.protocol === 'https:' && url.port === '' && domains.includes(url.hostname)) return true;
  // the harness serves its links from the page's own origin
  return settings.flavor === 'development' && Platform.OS === 'web' && url.origin === globalThis.location?.origin;
}

/** The query of an acceptable link, or null (and a console line without the link) otherwise. */
function acceptedQuery(link: string): Map<string, string> | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    logger.log('Link ignored: not an address');
    return null;
  }
  if (!isFromLinkDomain(url)) {
    logger.log('Link ignored: not from a link domain');
    return null;
  }
  try {
    return linkQuery(link);
  } catch {
    logger.log('Link ignored: malformed query');
    return null;
  }
}

/** The link's user name when it is a mail address. */
function userNameOf(query: Map<string, string>): string | undefined {
  const name = query.get('username');
  if (!name) return undefined;
  if (isEmailAddress(name)) return name;
  logger.log('Link ignored: the user name is not an e-mail address');
  return undefined;
}

/** Incoming registration and password-reset links. */
export class DeepLinkingRepository {
  /** The values read from the last link this repository handled. */
  resetCode: string | undefined = undefined;
  userName: string | undefined = undefined;

  private readonly _prefs = new SharedPref();
  private readonly _storage = new StorageManager();

  constructor(readonly navigationRepo: NavigationRepo) {}

  /** Reads pending links and installs the listener for new ones. */
  async initDynamicLinks(): Promise<void> {
    const initial = await IncomingLinks.initialLink();
    if (initial) this._start(initial, this._handleDeepLink, true);
    if (PlatformInfo.isIOS()) {
      // a failure here ends the run before the listener is installed; the next run tries again
      const pending = await AppChannel.invoke('getDynamicLink');
      const text = typeof pending === 'string' ? pending : '';
      if (text !== '') this._start(text, this._handleIosDeepLink, true);
    }
    stopListening?.();
    stopListening = IncomingLinks.listen((link) => this._start(link, this._handleDeepLink, false));
  }

  private _start(link: string, handler: Handler, readAgain: boolean): void {
    if (readAgain && handledLinks.has(link)) return;
    handledLinks.add(link);
    handler.call(this, link).catch((e: unknown) => logger.log(`On link error ${describeFailure(e)}`));
  }

  /** A link delivered by the platform (or the harness). */
  private async _handleDeepLink(link: string): Promise<void> {
    const query = acceptedQuery(link);
    const forRegistration = query?.get('for_registration');
    if (!query || forRegistration === undefined) return;
    const nav = this.navigationRepo;
    if (forRegistration === 'true') {
      this.resetCode = query.get('reset_code');
      this.userName = userNameOf(query);
      const code = this.resetCode;
      const userName = this.userName;
      if (!code || !userName) return;
      const auth = await this._authToActFor();
      if (!auth) return;
      nav.resetCode = code;
      nav.userName = userName;
      auth.email = userName;
      await this._storeDeepLinkFlag();
      nav.navigateTo(Routes.signupCode);
    } else {
      this.resetCode = query.get('reset_code');
      const code = this.resetCode;
      if (!code) return;
      const auth = await this._authToActFor();
      if (!auth) return;
      nav.resetCode = code;
      auth.code = code;
      nav.navigateTo(Routes.forgotPasswordCode);
      if (PlatformInfo.isIOS()) AppChannel.send('resetDynamicLink');
    }
  }

  /** The text of a link the native host held for the app on iOS. */
  private async _handleIosDeepLink(link: string): Promise<void> {
    const query = acceptedQuery(link);
    if (!query) return;
    this.resetCode = query.get('reset_code');
    const forRegistration = query.get('for_registration');
    const code = this.resetCode;
    if (forRegistration === undefined || !code) return;
    AppChannel.send('resetDynamicLink');
    const nav = this.navigationRepo;
    if (forRegistration === 'true') {
      this.userName = userNameOf(query);
      const userName = this.userName;
      if (await this._driverLoggedIn()) return;
      await this._storeDeepLinkFlag();
      if (!userName) return;
      const auth = (await this._appView()).auth();
      nav.resetCode = code;
      auth.code = code;
      nav.userName = userName;
      auth.email = userName;
      nav.navigateTo(Routes.signupCode);
    } else {
      const auth = await this._authToActFor();
      if (!auth) return;
      nav.resetCode = code;
      auth.code = code;
      nav.navigateTo(Routes.forgotPasswordCode);
      AppChannel.send('resetDynamicLink');
    }
  }

  /** Resolves once the navigator is ready and its application view is attached. */
  private _appView(): Promise<AppViewContext> {
    return new Promise((resolve) => {
      const check = () => {
        const context = this.navigationRepo.context;
        if (context && this.navigationRepo.navigatorKey.isReady()) resolve(context);
        else setTimeout(check, READY_POLL_MS);
      };
      check();
    });
  }

  /** The AuthProvider's link fields once the application view exists; none while a driver is logged in. */
  private async _authToActFor(): Promise<ReturnType<AppViewContext['auth']> | null> {
    const view = await this._appView();
    return (await this._driverLoggedIn()) ? null : view.auth();
  }

  /** Whether a driver is logged in now; such a link is refused (a failed read refuses it too). */
  private async _driverLoggedIn(): Promise<boolean> {
    if ((await this._storage.getValue('userData')) === '') return false;
    logger.log('Link ignored: a driver is logged in');
    return true;
  }

  private async _storeDeepLinkFlag(): Promise<void> {
    try {
      await this._prefs.setDeepLink();
    } catch (e) {
      logger.log(`Link flag not stored: ${describeFailure(e)}`);
    }
  }
}
