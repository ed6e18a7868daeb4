/** Every key the app writes to the secure store; deleteAll removes exactly these. */
export const SECURE_KEYS = ['userData', 'notificationToken', 'bluetoothKey'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

/** The ten flags telling that a permission's system prompt was shown once. */
export const PERMISSION_PROMPT_FLAGS = [
  'locationAlwaysShownPermOnce',
  'userShownLocationWhileInUsePermOnce',
  'userShownLocationPermOnce',
  'userShownActivityPermOnce',
  'userShownNotificationPermOnce',
  'locationForegroundShownPermOnce',
  'locationBackgroundShownPermOnce',
  'cameraShownPermOnce',
  'storageShownPermOnce',
  'photoVideoShownPermOnce',
] as const;
export type PermissionPromptFlag = (typeof PERMISSION_PROMPT_FLAGS)[number];

export const PREF_KEYS = {
  language: 'language_code',
  firstRun: 'first_run',
  registrationIsCode: 'registration_is_code',
  registrationEmail: 'registration_email',
  isOnboarding: 'isOnboarding',
  // spelt so on devices in the field: keep finding what they stored
  homeOnboardingFinished: 'home_onboarding_finised',
  deepLink: 'deepLink',
} as const;
