// The gesture modules src/core/ui/gestures.ts imports, typed by the package's own declarations.
declare module 'react-native-gesture-handler/src/handlers/gestures/nativeGesture' {
  import type { NativeGesture as NativeGestureInstance } from 'react-native-gesture-handler';
  export const NativeGesture: new () => NativeGestureInstance;
}

declare module 'react-native-gesture-handler/src/handlers/gestures/panGesture' {
  import type { PanGesture as PanGestureInstance } from 'react-native-gesture-handler';
  export const PanGesture: new () => PanGestureInstance;
}
