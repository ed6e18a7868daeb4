import { StyleSheet, View, type ViewStyle } from 'react-native';

import { spinnerArc } from '@/core/ui/spinnerArc';

// The web harness draws the same arc with the page's own SVG and turns it with a CSS animation:
// react-native-svg stays out of the first screen's bundle, and no frame re-renders the view.

/** A circling arc: one turn per `periodMs`. */
export function Spinner({ size, color, periodMs = 1200 }: { size: number; color: string; periodMs?: number }) {
  const turning = { animationDuration: `${periodMs}ms` } as ViewStyle;
  return (
    <View style={[{ width: size, height: size }, styles.turning, turning]} testID="spinner">
      <svg width={size} height={size}>
        <circle {...spinnerArc(size)} stroke={color} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's keyframe styles; React Native's types do not name them
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
