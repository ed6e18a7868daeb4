import { hexColor } from '@/core/ui/colors';

/** The discount views' colours. */
export const DiscountColor = {
  value: hexColor(0xff5baffb),
  valueArcTrack: hexColor(0x4d5baffb),
  caption: hexColor(0xff88a2bb),
  heading: hexColor(0xff3b4856),
  track: hexColor(0xfff5f6f7),
  divider: hexColor(0xffeeeeee),
  black: hexColor(0xff000000),
} as const;
