import { BackHandler } from 'react-native';

/** Asks the platform to close the application (Android); elsewhere nothing happens. */
export function closeApplication(): void {
  BackHandler.exitApp();
}
