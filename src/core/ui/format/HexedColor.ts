import { hexColor, KitColor, withAlpha } from '@/core/ui/colors';

const HEX_DIGITS = /^[0-9A-F]+$/;

/** A colour sent as hexadecimal text ("#3b4856", "333B4856", "#abc"), with the opacity to give a six-digit one. */
export class HexedColor {
  /** 0xAARRGGBB. */
  readonly value: number;

  constructor(hex: string, alpha: string) {
    this.value = HexedColor._getColorFromHex(hex, alpha) >>> 0;
  }

  /** The colour in React Native's form. */
  get color(): string {
    return hexColor(this.value);
  }

  /**
   * Text that does not parse gives the kit's text colour, with the opacity asked for: a bad server
   * value must not break a screen, and a light ground drawn from it stays light under its text.
   */
  static _getColorFromHex(hex: string, alpha: string): number {
    let digits = hex.toUpperCase().replace(/#/g, '');
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    if (digits.length === 6) digits = alpha.toUpperCase() + digits;
    if (!HEX_DIGITS.test(digits)) {
      const opacity = /^[0-9A-F]{2}$/i.test(alpha) ? parseInt(alpha, 16) : 0xff;
      return withAlpha(KitColor.text, opacity);
    }
    // only the low 32 bits make the colour
    return parseInt(digits.slice(-8), 16);
  }
}
