import { FormatException } from '@/exception/format_exception';
import { parseDecimal } from '@/platform/decimal';
import { Color, colors } from './color';

const HEX_BYTE = /^[0-9a-fA-F]{2}$/;

/** The gain and loss colours of the style (`ThemeProvider` has them). */
export interface PriceColors {
  getStyleColorDark(): Color;
  getPositiveColor(): Color;
  getNegativeColor(): Color;
  readonly mainTextColor: Color;
}

/** Colour helpers over host colour texts and price texts. */
export class UI {
  private constructor() {}

  /**
   * "#RRGGBB", "AARRGGBB" and shorter forms; a missing component is FF.
   * Anything that does not read gives pure red rather than an error.
   */
  static colorFromHex(text: string): Color {
    let rest = text.replace(/#/g, '');
    let alpha = 'FF';
    if (rest.length >= 7) {
      alpha = rest.slice(0, 2);
      rest = rest.slice(2);
    }
    const part = (start: number) => (rest.length >= start + 2 ? rest.slice(start, start + 2) : 'FF');
    const parts = [alpha, part(0), part(2), part(4)];
    if (!parts.every((hex) => HEX_BYTE.test(hex))) return colors.red;
    const [a, r, g, b] = parts.map((hex) => Number.parseInt(hex, 16));
    return Color.fromARGB(a, r, g, b);
  }

  /** Gain, loss or neutral colour of a number text; an unreadable text counts as 0. */
  static getPriceColor(theme: PriceColors, text: string | null | undefined, normal?: Color): Color {
    if (text === null || text === undefined) return theme.getStyleColorDark();
    const value = parseDecimal(text) ?? 0;
    if (value > 0) return theme.getPositiveColor();
    if (value < 0) return theme.getNegativeColor();
    return normal ?? theme.mainTextColor;
  }
}

/** Positive colour above 0, negative below, the given colour at 0. */
export function colorWithCode(code: number, theme: Pick<PriceColors, 'getPositiveColor' | 'getNegativeColor'>, color: Color): Color {
  if (code > 0) return theme.getPositiveColor();
  if (code < 0) return theme.getNegativeColor();
  return color;
}

/** Six hexadecimal digits as an opaque colour. */
export function colorWithString(digits: string): Color {
  if (!/^[0-9a-fA-F]{1,6}$/.test(digits)) throw new FormatException('Invalid radix-16 number', digits);
  return new Color(Number.parseInt(`ff${digits}`, 16));
}
