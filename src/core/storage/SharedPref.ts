import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREF_KEYS, type PermissionPromptFlag } from '@/core/storage/storageKeys';

// Texts are stored as themselves, yes/no as "true" or "false". Writes are awaited, so a caller
// that goes on after a write can rely on it.
const writeBool = (key: string, value: boolean) => AsyncStorage.setItem(key, value ? 'true' : 'false');

async function readBool(key: string): Promise<boolean | null> {
  const v = await AsyncStorage.getItem(key);
  if (v === null) return null;
  return v === 'true';
}

const isPresent = async (key: string) => (await AsyncStorage.getItem(key)) !== null;

/** The preferences store, one operation per preference. */
export class SharedPref {
  async defaultLanguage(): Promise<string> {
    return (await AsyncStorage.getItem(PREF_KEYS.language)) ?? 'fr';
  }

  async setLanguage(code: string): Promise<void> {
    await AsyncStorage.setItem(PREF_KEYS.language, code);
  }

  /** Only the presence of "first_run" counts. */
  async isFirstRun(): Promise<boolean> {
    return !(await isPresent(PREF_KEYS.firstRun));
  }

  async setFirstRun(): Promise<void> {
    await writeBool(PREF_KEYS.firstRun, false);
  }

  async readCodeFromShared(): Promise<boolean> {
    return (await readBool(PREF_KEYS.registrationIsCode)) ?? false;
  }

  /** The registration state and its e-mail belong together: written in one go. */
  async writeSharedVersion(isCode: boolean, email: string): Promise<void> {
    await AsyncStorage.multiSet([
      [PREF_KEYS.registrationIsCode, isCode ? 'true' : 'false'],
      [PREF_KEYS.registrationEmail, email],
    ]);
  }

  async readEmailFromShared(): Promise<string> {
    return (await AsyncStorage.getItem(PREF_KEYS.registrationEmail)) ?? '';
  }

  /** Only the presence of "isOnboarding" counts. */
  async isOnboarding(): Promise<boolean> {
    return isPresent(PREF_KEYS.isOnboarding);
  }

  async setIsOnboarding(): Promise<void> {
    await writeBool(PREF_KEYS.isOnboarding, false);
  }

  async isHomeOnboardingFinished(): Promise<boolean> {
    return (await readBool(PREF_KEYS.homeOnboardingFinished)) ?? false;
  }

  async setHomeOnboardingFinished(): Promise<void> {
    await writeBool(PREF_KEYS.homeOnboardingFinished, true);
  }

  async isDeepLink(): Promise<boolean> {
    return (await readBool(PREF_KEYS.deepLink)) ?? false;
  }

  async setDeepLink(): Promise<void> {
    await writeBool(PREF_KEYS.deepLink, true);
  }

  async setPermissionKeyShowedOnce(key: PermissionPromptFlag): Promise<void> {
    await writeBool(key, true);
  }

  /** The flag's yes/no, or null when it was never set. */
  async readPermissionKeyShowedOnce(key: PermissionPromptFlag): Promise<boolean | null> {
    return readBool(key);
  }
}
