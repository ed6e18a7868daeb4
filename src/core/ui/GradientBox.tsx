import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A background of one colour or a left-to-right gradient. */
export type KitBackground = { colors: readonly string[] } | { color: string };

export function GradientBox({
  background,
  style,
  children,
}: {
  background: KitBackground;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  if ('color' in background)
    return (
      <View style={[{ backgroundColor: background.color }, style]} testID="kit-background">
        {children}
      </View>
    );
  const colors = background.colors.length >= 2 ? background.colors : [background.colors[0], background.colors[0]];
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      testID="kit-background"
    >
      {children}
    </LinearGradient>
  );
}
