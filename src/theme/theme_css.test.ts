/*
 * Checks that CSS variables are cached per theme version: the same object until the style changes,
 * then a new one.
 */
import { describe, expect, it } from 'vitest';
import { themeCssVariablesOf } from './theme_css';
import { ThemeProvider } from './theme_provider';

/**
 * SC4 stays fixed, so only the theme name and SC1 vary between calls.
 */
const style = (theme: string, SC1: string) => ({ Outcome: 'Success', Data: { theme, color: { SC1, SC4: '#101010' } } });

describe('themeCssVariablesOf', () => {
  it('makes the variables once per change of the theme', () => {
    const theme = new ThemeProvider(style('black', '#F0F0F0'));
    const first = themeCssVariablesOf(theme);
    expect(themeCssVariablesOf(theme)).toBe(first);
    theme.setThemeStyle(style('white', '#F0F0F0'));
    const changed = themeCssVariablesOf(theme);
    expect(changed).not.toBe(first);
    expect((changed as Record<string, string>)['--tazu-main-text-color']).toBe('#101010');
    // The earlier result keeps its old values, as a change builds a new object.
    expect((first as Record<string, string>)['--tazu-main-text-color']).toBe('#f0f0f0');
  });
});
