import { Share } from 'react-native';

import { appSettings } from '@/core/config/AppSettings';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { logger } from '@/core/utils/logger';
import { UrlPolicy, type OutgoingScheme } from '@/core/links/UrlPolicy';

const SHARE_TEXT = 'Je roule avec Ravlo !';

export const StringAdditions = {
  /**
   * Opens the address in the platform's default way. Web links must be https; the link cells also
   * pass mailto: and tel:. A text the policy refuses opens nothing and does not fail.
   */
  launchURL(text: string, allowed: readonly OutgoingScheme[] = ['https']): Promise<void> {
    return UrlPolicy.open(text, allowed);
  },

  /** Opens the share sheet with the app's fixed text and share address, without waiting for it. */
  shareOnFbWithUrl(_text?: string): void {
    const url = appSettings().shareUrl;
    let sheet: Promise<unknown>;
    try {
      // Android shares only the message: the address goes inside it there
      sheet = PlatformInfo.isIOS()
        ? Share.share({ message: SHARE_TEXT, url })
        : Share.share({ message: `${SHARE_TEXT} ${url}` });
    } catch {
      throw new Error('Could not share on fb');
    }
    sheet.catch((e: unknown) => logger.log('Share sheet:', e instanceof Error ? e.message : String(e)));
  },
};
