/*
 * Holds the design's colour tokens as dark and light pairs and serves them through a palette bound
 * to one mode. A getter passes its own name to the token lookup, which picks one side of the pair
 * by the mode flag. The Color objects are created once with the module and shared by all palettes,
 * so a palette itself carries nothing but the flag.
 */
import { Color } from './color';

/**
 * Dark comes first, here and in pick; swapped arguments would still compile, as both are plain
 * numbers.
 */
function pair(dark: number, light: number): { dark: Color; light: Color } {
  return { dark: new Color(dark), light: new Color(light) };
}

/**
 * Values are ARGB with alpha in the top byte. The dark brandTintSelected, 0x3349a5ff, has alpha
 * 0x33, which is 51 of 255 or 20%, and its css is #49a5ff33. Leaving out the ff of an opaque
 * colour would make it fully transparent.
 */
const tokens = {
  textPrimary: pair(0xffedeef0, 0xff1b2024),
  textSecondary: pair(0xffadb2ba, 0xff5d626b),
  textTertiary: pair(0xff757a84, 0xff7d808a),
  iconSecondary: pair(0xff686d77, 0xff8b8d98),
  textPlaceholder: pair(0xff35393f, 0xffd7d7de),
  textDisabled: pair(0xff42484e, 0xffcbccd4),
  textOnBrand: pair(0xffedeef0, 0xfffcfcfd),
  brandPrimary: pair(0xff49a5ff, 0xff198bfa),
  brandTintSelected: pair(0x3349a5ff, 0x1f198bfa),
  brandTintFocus: pair(0x4d49a5ff, 0x33198bfa),
  successTint: pair(0x3330a46c, 0x1f30a46c),
  error: pair(0xffe8494e, 0xffe8494e),
  bgPage: pair(0xff121214, 0xfffcfcfd),
  bgCard: pair(0xff16171a, 0xfff9f9fa),
  bgFill: pair(0xff1f2024, 0xfff5f6f7),
  bgElevated: pair(0xff1f2024, 0xfffcfcfd),
  fillCircle: pair(0xff596169, 0xffb7b9c4),
  fillInactive: pair(0xff282a2d, 0xffe8e8ec),
  lineDivider: pair(0xff282a2d, 0xfff5f6f7),
  lineInput: pair(0xff35393f, 0xffdddee3),
  lineHairline: pair(0x0dffffff, 0x0d000000),
} as const;

/**
 * Derived from the table, so a new token is accepted by token() at once but still needs its own
 * getter below.
 */
export type ColorToken = keyof typeof tokens;
/**
 * The theme's CSS variables are generated from this list, so adding or renaming a key also adds or
 * renames a custom property.
 */
export const colorTokenNames = Object.keys(tokens) as ColorToken[];

/** The design palette of one mode: each token gives its dark or its light value. */
export class TazuNewThemeColors {
  /**
   * The mode is fixed for the life of the palette; a change of mode needs a new instance.
   */
  constructor(readonly isDark: boolean) {}

  token(name: ColorToken): Color {
    return this.isDark ? tokens[name].dark : tokens[name].light;
  }

  /** A fixed dark / light pair of a component, chosen by this mode. */
  pick(dark: Color, light: Color): Color {
    return this.isDark ? dark : light;
  }

  get textPrimary(): Color { return this.token('textPrimary'); }
  get textSecondary(): Color { return this.token('textSecondary'); }
  get textTertiary(): Color { return this.token('textTertiary'); }
  get iconSecondary(): Color { return this.token('iconSecondary'); }
  get textPlaceholder(): Color { return this.token('textPlaceholder'); }
  get textDisabled(): Color { return this.token('textDisabled'); }
  get textOnBrand(): Color { return this.token('textOnBrand'); }
  get brandPrimary(): Color { return this.token('brandPrimary'); }
  get brandTintSelected(): Color { return this.token('brandTintSelected'); }
  get brandTintFocus(): Color { return this.token('brandTintFocus'); }
  get successTint(): Color { return this.token('successTint'); }
  get error(): Color { return this.token('error'); }
  get bgPage(): Color { return this.token('bgPage'); }
  get bgCard(): Color { return this.token('bgCard'); }
  get bgFill(): Color { return this.token('bgFill'); }
  get bgElevated(): Color { return this.token('bgElevated'); }
  get fillCircle(): Color { return this.token('fillCircle'); }
  get fillInactive(): Color { return this.token('fillInactive'); }
  get lineDivider(): Color { return this.token('lineDivider'); }
  get lineInput(): Color { return this.token('lineInput'); }
  get lineHairline(): Color { return this.token('lineHairline'); }
}
