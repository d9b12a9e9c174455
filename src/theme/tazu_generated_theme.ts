/*
 * Builds the base light and dark themes from the design tokens. Both public builders go through
 * one private method, which takes the palette for the brightness and fills the theme from it,
 * adding fixed colours where the scheme does not use a token.
 */
import type { AppTheme, Brightness } from './app_theme';
import { Color, colors } from './color';
import { TazuNewThemeColors } from './tazu_new_theme_colors';

/**
 * These two scheme colours are the same in both brightnesses.
 */
const secondary = new Color(0xff03dac6);
const error = new Color(0xffe8494e);

/** The design's token sets and base themes. */
export class TazuGeneratedTheme {
  private constructor() {}

  static colorsFor(brightness: Brightness): TazuNewThemeColors {
    // Only 'dark' selects the dark values. Each call makes a new palette object, so compare its
    // colours, not its identity.
    return new TazuNewThemeColors(brightness === 'dark');
  }

  static light(fontFamily?: string): AppTheme {
    return TazuGeneratedTheme._create('light', fontFamily);
  }

  static dark(fontFamily?: string): AppTheme {
    return TazuGeneratedTheme._create('dark', fontFamily);
  }

  private static _create(brightness: Brightness, fontFamily: string | undefined): AppTheme {
    const tokens = TazuGeneratedTheme.colorsFor(brightness);
    const dark = brightness === 'dark';
    // The scheme's surface follows the page token, while its background is a separate fixed
    // colour: in dark mode 0xff121212 against the token's 0xff121214.
    return {
      brightness,
      fontFamily,
      primaryColor: tokens.brandPrimary,
      scaffoldBackgroundColor: tokens.bgPage,
      cardColor: tokens.bgCard,
      dividerColor: tokens.lineDivider,
      bodyLargeColor: tokens.textPrimary,
      bodyMediumColor: tokens.textSecondary,
      colorScheme: {
        brightness,
        primary: tokens.brandPrimary,
        onPrimary: dark ? colors.black : colors.white,
        secondary,
        onSecondary: colors.black,
        error,
        onError: dark ? colors.black : colors.white,
        surface: tokens.bgPage,
        onSurface: dark ? colors.white : colors.black,
        background: dark ? new Color(0xff121212) : colors.white,
        onBackground: dark ? colors.white : colors.black,
      },
      pageTransition: 'platform',
    };
  }
}
