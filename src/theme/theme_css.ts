import type { CSSProperties } from 'react';
import { colorTokenNames } from './tazu_new_theme_colors';
import { themeFontFamily, type ThemeProvider } from './theme_provider';

// Digits stay with their word: nc01Color is --tazu-nc01-color.
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const made = new WeakMap<ThemeProvider, { version: number; variables: CSSProperties }>();

/**
 * The theme's custom properties, made once per change of the theme: start-up makes
 * them while the route's code is still on its way, so the first frame only reads them.
 */
export function themeCssVariablesOf(theme: ThemeProvider): CSSProperties {
  const known = made.get(theme);
  if (known?.version === theme.version) return known.variables;
  const variables = themeCssVariables(theme);
  made.set(theme, { version: theme.version, variables });
  return variables;
}

/**
 * The theme as CSS custom properties on the module root: the design tokens
 * (--tazu-text-primary ...), the cached host colours (--tazu-main-text-color
 * ...), the page theme, the font and the text scale.
 */
export function themeCssVariables(theme: ThemeProvider): CSSProperties {
  const vars: Record<string, string> = {};
  const tokens = theme.newTheme;
  for (const name of colorTokenNames) vars[`--tazu-${kebab(name)}`] = tokens.token(name).css;
  const cached = {
    mainTextColor: theme.mainTextColor,
    subTextColor: theme.subTextColor,
    moreTextColor: theme.moreTextColor,
    helpTextColor: theme.helpTextColor,
    dividerColor: theme.dividerColor,
    backgroundColor: theme.backgroundColor,
    subBackgroundColor: theme.subBackgroundColor,
    submitButtonColor: theme.submitButtonColor,
    disableButtonColor: theme.disableButtonColor,
    purpleColor: theme.purpleColor,
    redColor: theme.redColor,
    goldColor: theme.goldColor,
    nc01Color: theme.nc01Color,
    nc02Color: theme.nc02Color,
    nc03Color: theme.nc03Color,
    nc04Color: theme.nc04Color,
    nc05Color: theme.nc05Color,
    nc06Color: theme.nc06Color,
    nc07Color: theme.nc07Color,
    nc11Color: theme.nc11Color,
    primaryColor: theme.primaryColor,
  };
  for (const [name, color] of Object.entries(cached)) vars[`--tazu-${kebab(name)}`] = color.css;
  const page = theme.isDark ? theme.darkTheme : theme.lightTheme;
  vars['--tazu-page-background'] = page.scaffoldBackgroundColor.css;
  vars['--tazu-page-text'] = page.bodyLargeColor.css;
  vars['--tazu-page-text-medium'] = page.bodyMediumColor.css;
  vars['--tazu-page-divider'] = page.dividerColor.css;
  vars['--tazu-page-card'] = page.cardColor.css;
  vars['--tazu-text-scale'] = String(theme.fontScale);
  const font = themeFontFamily();
  vars['--tazu-font-family'] = font ? `${JSON.stringify(font)}, system-ui, sans-serif` : 'system-ui, sans-serif';
  return vars as CSSProperties;
}

/** A font size in px that follows the host's text scale. */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--tazu-text-scale, 1))`;
}
