import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle, Svg } from '@/core/ui/svg';

import { spinnerArc } from '@/core/ui/spinnerArc';

/** A circling arc: one turn per `periodMs`. */
export function Spinner({ size, color, periodMs = 1200 }: { size: number; color: string; periodMs?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="spinner">
      <Svg width={size} height={size}>
        <Circle {...spinnerArc(size)} stroke={color} />
      </Svg>
    </Animated.View>
  );
}
