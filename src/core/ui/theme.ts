/*
 * Holds the app's shared font family, colours, two display text styles and one animation duration
 * as a single constant whose properties TypeScript treats as read-only.
 */
import { hexColor } from '@/core/ui/colors';

export const theme = {
  fontFamily: 'Barlow',
  primaryColor: hexColor(0xff51acfc),
  accentColor: hexColor(0xff238ff6),
  backgroundColor: hexColor(0xffffffff),
  errorColor: hexColor(0xffe81944),
  displayLarge: { color: hexColor(0xff3b4856), fontWeight: '400' as const },
  displayMedium: { color: hexColor(0xff88a2bb), fontSize: 16, fontWeight: '400' as const },
  /** Theme changes are animated over this many milliseconds. */
  animationMs: 200,
} as const;
