import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// On the web the stack navigator needs no gesture handler: the root view alone (a view and the
// context that gestures check), without the 200 KB of the package's entry point.
export const GestureRoot: typeof GestureHandlerRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
