import type { Brightness } from '@/platform/brightness';
import type { Color } from './color';

export type { Brightness };
export type ThemeMode = Brightness | 'system';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** The look of every page of one brightness. */
export interface AppTheme {
  readonly brightness: Brightness;
  /** None: the platform's default font. */
  readonly fontFamily: string | undefined;
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly bodyLargeColor: Color;
  readonly bodyMediumColor: Color;
  readonly colorScheme: ColorScheme;
  /** New pages slide in from the right. */
  readonly pageTransition: 'slide-from-right' | 'platform';
}
