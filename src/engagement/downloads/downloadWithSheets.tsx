import { pop } from '@/core/navigation/pop';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import type { DownloadProvider } from '@/engagement/downloads/DownloadProvider';
import { S } from '@/i18n/S';

/** Downloads behind the loading dialog, then tells the driver where the file went or why it did not. */
export async function downloadWithSheets(
  downloads: DownloadProvider,
  address: string,
  name: string,
  extension: string,
): Promise<void> {
  void loaderDialog();
  const error = await downloads.getLinkAndDownload(address, name, { extension });
  pop();
  if (error !== null) {
    showErrorSheet(error);
    return;
  }
  showMessageSheet({
    kind: CustomMessageModalSheetType.info,
    imagePath: 'assets/ic_down.png',
    title: downloads.savedFileName ?? '',
    buttonText: S.current.common_ok,
    onClose: pop,
    onConfirm: pop,
  });
}
