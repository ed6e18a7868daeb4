/** The push service's client, as far as the app uses it. */
export interface PushClientFacility {
  setLogLevels(consoleLevel: number, alertLevel: number): void;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push token, or null when the platform gives none. */
  pushToken(): Promise<string | null>;
}
