import { assetImage } from '@/core/ui/assetImages';
import { UrlPolicy } from '@/core/links/UrlPolicy';

/** A consent's picture from the server: an https address, or an asset the app ships; else none. */
export function consentPicture(path: string): string | undefined {
  if (UrlPolicy.check(path, ['https']) !== null || assetImage(path) !== undefined) return path;
  return undefined;
}

/** A consent's icon, loaded only from an https address. */
export function consentIcon(path: string): { uri: string } | null {
  return UrlPolicy.check(path, ['https']) === null ? null : { uri: path };
}
