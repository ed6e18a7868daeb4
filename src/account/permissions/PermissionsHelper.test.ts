import { PermissionsHelper } from '@/account/permissions/PermissionsHelper';
import { PermissionType } from '@/account/permissions/PermissionType';
import { S } from '@/i18n/S';

describe('PermissionsHelper', () => {
  it('gives the notification page texts of its own in the current language', async () => {
    expect(PermissionsHelper.getTitle(PermissionType.notification)).toBe(
      'Autoriser Ravlo à t’envoyer des notifications',
    );
    await S.load('en');
    expect(PermissionsHelper.getTitle(PermissionType.notification)).toBe('Allow Ravlo to send you notifications');
    expect(PermissionsHelper.getContent(PermissionType.backgroundLocation)).toBe(
      'Ravlo requires access to location in the background in order to record trips.',
    );
    expect(PermissionsHelper.getTitle(PermissionType.camera)).toBe('');
    expect(PermissionsHelper.getPictures(PermissionType.notification)).toEqual({
      icon: 'assets/consents_storage.svg',
      background: 'assets/phone_bg.png',
    });
  });
});
