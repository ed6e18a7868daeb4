/** Turns a 0xAARRGGBB value into the "#RRGGBBAA" form React Native takes. */
export function hexColor(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${hex(a)}`.toUpperCase();
}

/** The same colour with another alpha byte (0x33 is about 20 % opacity). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** Colours the view kit draws with, as 0xAARRGGBB. */
export const KitColor = {
  text: 0xff3b4856,
  subtleText: 0xff88a2bb,
  caption: 0xff929fad,
  dark: 0xff231f20,
  link: 0xff5baffb,
  grey: 0xffb1b1b1,
  lightGrey: 0xffe3e9ef,
  fieldFill: 0xffeeeeee,
  disabledText: 0xffbdc3c7,
  red: 0xffff5a5f,
  divider: 0xfff5f6f7,
  white: 0xffffffff,
} as const;
