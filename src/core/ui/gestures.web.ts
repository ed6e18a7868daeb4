// The web build takes the package's web entry, which makes its gestures for the browser.
export { Gesture } from 'react-native-gesture-handler';
