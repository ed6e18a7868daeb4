// The web build's elements draw DOM SVG: they come from the library's web index.
export { Circle, Line, Path, Rect, default as Svg } from 'react-native-svg';
