import type { Color } from '@/theme/color';
import { StringUtil } from '@/util/string_util';

export interface SignColors {
  getPositiveColor(): Color;
  getNegativeColor(): Color;
}

/** Gain colour above zero, loss colour below, `zero` at zero; a text that is no number counts as zero. */
export function signColor(theme: SignColors, text: string | null, zero: Color | undefined): Color | undefined {
  if (text === null) return zero;
  let sign: number;
  try {
    sign = StringUtil.getDoubleSign(text);
  } catch {
    return zero;
  }
  return sign > 0 ? theme.getPositiveColor() : sign < 0 ? theme.getNegativeColor() : zero;
}
