import type { ImageUploaderProvider } from '@/account/profilePicture/ImageUploaderProvider';
import type { PictureSource } from '@/account/profilePicture/pictureFacility';
import { background } from '@/core/network/background';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { behindLoader } from '@/core/ui/behindLoader';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import { S } from '@/i18n/S';

/**
 * The sheet closes, the loader shows while the picture is picked, converted and uploaded, and
 * closes when that has ended (a cancelled pick included); a failure is shown.
 */
function takePicture(pictures: ImageUploaderProvider, sheet: OverlayHandle, source: PictureSource): void {
  sheet.close();
  void behindLoader(() => pictures.onImageButtonPressed(source), showFailure);
}

/**
 * Removal has no loader: the sheet closes and the picture goes when the server has answered. A
 * failed removal shows nothing (the picture stays), so it can put no sheet over a later screen.
 */
function removePicture(pictures: ImageUploaderProvider, sheet: OverlayHandle): void {
  sheet.close();
  background(pictures.deleteImage(), 'Picture removal');
}

function showFailure(error: string | null): void {
  if (error !== null) showErrorSheet(error);
}

/** The picture sheets of the edit-profile page. */
export const EditProfileModals = {
  /** For a driver who has a picture: remove it, or replace it from the gallery or the camera. */
  showModalSheetProfileImage(pictures: ImageUploaderProvider): OverlayHandle {
    const sheet: OverlayHandle = showMessageSheet({
      kind: CustomMessageModalSheetType.upDownButtons,
      title: S.current.edit_profile_change_picture_title,
      description: '',
      buttonText: '',
      imagePath: 'assets/ic_upload.png',
      descriptionAlignment: 'center',
      upText: S.current.edit_profile_remove_photo,
      middleText: S.current.edit_profile_upload_from_galery,
      downText: S.current.edit_profile_take_photo,
      onClose: () => sheet.close(),
      onUp: () => removePicture(pictures, sheet),
      onMiddle: () => takePicture(pictures, sheet, 'gallery'),
      onConfirm: () => takePicture(pictures, sheet, 'camera'),
    });
    return sheet;
  },

  /** For a driver without a picture: there is nothing to remove, so the top button only closes the sheet. */
  showModalSheetImage(pictures: ImageUploaderProvider): OverlayHandle {
    const sheet: OverlayHandle = showMessageSheet({
      kind: CustomMessageModalSheetType.upDownButtons,
      title: S.current.edit_profile_change_picture_title,
      description: '',
      buttonText: '',
      imagePath: 'assets/ic_upload.png',
      descriptionAlignment: 'center',
      upText: S.current.modal_logout_cancel_action,
      middleText: S.current.edit_profile_upload_from_galery,
      downText: S.current.edit_profile_take_photo,
      onClose: () => sheet.close(),
      onUp: () => sheet.close(),
      onMiddle: () => takePicture(pictures, sheet, 'gallery'),
      onConfirm: () => takePicture(pictures, sheet, 'camera'),
    });
    return sheet;
  },
};
