import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame as the platform gave them at launch, so the first render needs no measuring. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
