import { behindLoader } from '@/core/ui/behindLoader';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import { S } from '@/i18n/S';

/** What the sheets need of the download holder: the download, then the name the file was saved under. */
export interface Downloads {
  getLinkAndDownload(address: string, name: string, options: { extension: string }): Promise<string | null>;
  readonly savedFileName: string | null;
}

/** Downloads behind the loading dialog, then tells the driver where the file went or why it did not. */
export async function downloadWithSheets(
  downloads: Downloads,
  address: string,
  name: string,
  extension: string,
): Promise<void> {
  await behindLoader(
    () => downloads.getLinkAndDownload(address, name, { extension }),
    (error) => {
      if (error !== null) {
        showErrorSheet(error);
        return;
      }
      const sheet: OverlayHandle = showMessageSheet({
        kind: CustomMessageModalSheetType.info,
        imagePath: 'assets/ic_down.png',
        title: downloads.savedFileName ?? '',
        buttonText: S.current.common_ok,
        onClose: () => sheet.close(),
        onConfirm: () => sheet.close(),
      });
    },
  );
}
