import { Text, type TextProps } from 'react-native';

import { theme } from '@/core/app/theme';

/** Every text of the app: the device's font-size setting never scales it (text scale 1.0). */
export function AppText({ style, ...props }: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[{ fontFamily: theme.fontFamily }, style]} />;
}
