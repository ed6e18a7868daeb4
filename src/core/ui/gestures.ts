// The gestures the app composes, made as the package's `Gesture.Pan()` and `Gesture.Native()`
// make them: its `Gesture` object brings every kind of gesture into the phone bundle.
import { NativeGesture } from 'react-native-gesture-handler/src/handlers/gestures/nativeGesture';
import { PanGesture } from 'react-native-gesture-handler/src/handlers/gestures/panGesture';

export const Gesture = {
  Native: () => new NativeGesture(),
  Pan: () => new PanGesture(),
};
