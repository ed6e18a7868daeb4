import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/StorageManager';
import { StorageManager as UserRecordStorage } from '@/core/storage/userRecord/StorageManager';
import { secureStore, secureWrites } from '@test/stores';

/**
 * SharedPref keeps no fields, so one instance can serve all these tests; the state is in
 * AsyncStorage.
 */
const prefs = new SharedPref();

describe('SharedPref', () => {
  // The reads are wrapped in functions so that they run inside the test, not while the table is
  // built.
  it.each([
    ['defaultLanguage', () => prefs.defaultLanguage(), 'fr'],
    ['isFirstRun', () => prefs.isFirstRun(), true],
    ['readCodeFromShared', () => prefs.readCodeFromShared(), false],
    ['readEmailFromShared', () => prefs.readEmailFromShared(), ''],
    ['isOnboarding', () => prefs.isOnboarding(), false],
    ['isHomeOnboardingFinished', () => prefs.isHomeOnboardingFinished(), false],
    ['isDeepLink', () => prefs.isDeepLink(), false],
    ['readPermissionKeyShowedOnce', () => prefs.readPermissionKeyShowedOnce('cameraShownPermOnce'), null],
  ])('%s on an empty store gives its default', async (_name, read, expected) => {
    expect(await read()).toBe(expected);
  });

  it('counts only the presence of the presence flags, whatever their stored value', async () => {
    await prefs.setFirstRun();
    await prefs.setIsOnboarding();
    expect(await AsyncStorage.getItem('first_run')).toBe('false');
    expect(await AsyncStorage.getItem('isOnboarding')).toBe('false');
    // isFirstRun turns presence round and isOnboarding does not, so the same stored "false" reads
    // as false here and as true in the next line.
    expect(await prefs.isFirstRun()).toBe(false);
    expect(await prefs.isOnboarding()).toBe(true);
  });

  it('writes under the keys the devices in the field already use', async () => {
    await prefs.setLanguage('en');
    await prefs.writeSharedVersion(true, 'a@b.test');
    await prefs.setHomeOnboardingFinished();
    await prefs.setDeepLink();
    await prefs.setPermissionKeyShowedOnce('locationAlwaysShownPermOnce');
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // toEqual compares the whole store, so a surplus key fails too, such as first_run left over
    // from the test before.
    expect(stored).toEqual({
      language_code: 'en',
      registration_is_code: 'true',
      registration_email: 'a@b.test',
      home_onboarding_finised: 'true',
      deepLink: 'true',
      locationAlwaysShownPermOnce: 'true',
    });
    expect(await prefs.readCodeFromShared()).toBe(true);
    expect(await prefs.readEmailFromShared()).toBe('a@b.test');
    expect(await prefs.isHomeOnboardingFinished()).toBe(true);
    expect(await prefs.readPermissionKeyShowedOnce('locationAlwaysShownPermOnce')).toBe(true);
  });

  it('finds a value stored by an older version under the misspelt key', async () => {
    await AsyncStorage.setItem('home_onboarding_finised', 'true');
    expect(await prefs.isHomeOnboardingFinished()).toBe(true);
  });

  it('lets a failure of the store reach the caller', async () => {
    // Rejects just the next getItem; later reads go to the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(prefs.defaultLanguage()).rejects.toThrow('disk gone');
  });
});

describe('StorageManager', () => {
  const storage = new StorageManager();

  it('gives "" for a key never written, in both classes', async () => {
    expect(await storage.getValue('userData')).toBe('');
    expect(await new UserRecordStorage().getValue()).toBe('');
  });

  it('writes after-first-unlock, this device only', async () => {
    await storage.setValue('userData', '{"driver_token":"t"}');
    expect(secureWrites().at(-1)).toEqual({
      key: 'userData',
      options: { keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' },
    });
    // The other class reads the same "userData" key, so it must see what this one wrote.
    expect(await new UserRecordStorage().getValue()).toBe('{"driver_token":"t"}');
  });

  it('deleteAll removes every key the app writes', async () => {
    await storage.setValue('userData', 'u');
    await storage.setValue('notificationToken', 'n');
    await storage.setValueWithDefaults('bluetoothKey', 'b');
    await storage.deleteAll();
    // Looks at the store itself, because getValue gives "" for a missing key and for a stored
    // empty text alike.
    expect([...secureStore().keys()]).toEqual([]);
    for (const key of ['userData', 'notificationToken', 'bluetoothKey'] as const) {
      expect(await storage.getValue(key)).toBe('');
    }
  });
});
