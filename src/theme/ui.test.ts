/*
 * Checks the colour helpers: reading host hex texts, choosing a gain, loss or neutral colour for a
 * price text, and the light and dark token sets. The price tests use a real provider in dark mode,
 * so its palette supplies the expected colours.
 */
import { describe, expect, it } from 'vitest';
import { colorTokenNames } from './tazu_new_theme_colors';
import { TazuGeneratedTheme } from './tazu_generated_theme';
import { ThemeProvider } from './theme_provider';
import { colorWithString, UI } from './ui';

describe('UI.colorFromHex', () => {
  // With seven digits, "1A2B3C4" gives alpha 1A, red 2B and green 3C; the lone 4 is dropped and
  // blue becomes FF. Signs and blanks must give red, although parseInt would accept "+1".
  it.each([
    ['#1A2B3C', 'FF1A2B3C'],
    ['801A2B3C', '801A2B3C'],
    ['#1A2B', 'FF1A2BFF'],
    ['', 'FFFFFFFF'],
    ['1A2B3C4', '1A2B3CFF'],
    ['##1a#2b3c', 'FF1A2B3C'],
    ['#GG0000', 'FFF44336'],
    ['+1+2+3', 'FFF44336'],
    ['#12 345', 'FFF44336'],
  ])('%j reads as %s', (text, hex) => {
    expect(UI.colorFromHex(text).hex).toBe(hex);
  });
});

describe('colour tokens', () => {
  it('differ between light and dark in every token except error', () => {
    const dark = TazuGeneratedTheme.colorsFor('dark');
    const light = TazuGeneratedTheme.colorsFor('light');
    const same = colorTokenNames.filter((name) => dark.token(name).equals(light.token(name)));
    // A token that accidentally gets the same value in both modes would appear in this list.
    expect(same).toEqual(['error']);
    expect(dark.lineHairline.hex).toBe('0DFFFFFF');
  });
});

describe('price colours', () => {
  const theme = new ThemeProvider({
    Outcome: 'Success',
    Data: { theme: 'black', color: { positiveColor: '#00FF00', negativeColor: '#FF0000', SC1: '#111111' } },
  });

  // "abc" counts as 0, so it shares the neutral SC1 colour with "0"; the exponent forms must keep
  // their sign.
  it.each([
    ['1.5', 'FF00FF00'],
    ['-0.01', 'FFFF0000'],
    ['abc', 'FF111111'],
    ['0', 'FF111111'],
    ['1e-3', 'FF00FF00'],
    ['-2E+1', 'FFFF0000'],
  ])('%s gives %s', (text, hex) => {
    expect(UI.getPriceColor(theme, text).hex).toBe(hex);
  });

  it('uses the normal colour at zero and the main colour for none', () => {
    expect(UI.getPriceColor(theme, '0', TazuGeneratedTheme.colorsFor('dark').brandPrimary).hex).toBe('FF49A5FF');
    expect(UI.getPriceColor(theme, undefined).hex).toBe('FF111111');
    expect(colorWithString('1a2b3c').hex).toBe('FF1A2B3C');
    expect(() => colorWithString('xyz')).toThrow();
  });
});
