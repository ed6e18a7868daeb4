/** Turns a 0xAARRGGBB value into the "#RRGGBBAA" form React Native takes. */
export function hexColor(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${hex(a)}`.toUpperCase();
}
