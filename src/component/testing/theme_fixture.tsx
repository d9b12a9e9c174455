import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/platform/json';
import { themeProviderContext } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';

/** Host colours with distinct values, so tests can tell which one a view used. */
export const fixtureColors = {
  primaryColor: '#FF198BFA',
  primaryClickedColor: '#FF0F6FD0',
  redColor: '#FFE8494E',
  SC1: '#FFEDEEF0',
  SC2: '#FFADB2BA',
  SC4: '#FF282A2D',
  SC8: '#FFE8494E',
  SC10: '#FF2F80ED',
  NC05: '#FF555555',
  NC06: '#FF666666',
  NC07: '#FF777777',
  NC11: '#FFBBBBBB',
  positiveColor: '#FF00AA00',
  negativeColor: '#FFAA0000',
} as const;

export function fixtureTheme(mode: 'black' | 'white' = 'black', color: JsonMap = fixtureColors): ThemeProvider {
  return new ThemeProvider({ Outcome: 'Success', Data: { theme: mode, color } }, { readFaqAsset: async () => '{}' });
}

/** Renders the view under a theme made from the fixture colours. */
export function renderThemed(view: ReactNode, theme: ThemeProvider = fixtureTheme()): RenderResult & { theme: ThemeProvider } {
  const wrap = (next: ReactNode) => <themeProviderContext.Scope value={theme}>{next}</themeProviderContext.Scope>;
  const result = render(wrap(view));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)), theme };
}

/** The CSS colour a Color-valued style property must be, as jsdom reports it. */
export function cssRgb(hex: string): string {
  const value = hex.replace('#', '');
  const rgb = value.length === 8 ? value.slice(2) : value;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
