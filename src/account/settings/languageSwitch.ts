import type { AuthProvider } from '@/account/auth/AuthProvider';
import { SharedPref } from '@/core/storage/SharedPref';
import { S } from '@/i18n/S';

/** The tester's language switch: the host's notifications first, then the texts, then the stored choice. */
export async function switchLanguage(auth: AuthProvider, english: boolean): Promise<void> {
  const code = english ? 'en' : 'fr';
  if (english) void auth.setNotificationEnglish();
  else void auth.setNotificationFrench();
  await S.load(code);
  await new SharedPref().setLanguage(code);
}
