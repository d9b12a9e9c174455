/*
 * Checks the palettes that hostStyle returns for readability, once per theme, by running colour
 * pairs through contrast and holding them to a ratio of 4.5. One test covers text colours over
 * backgrounds, the other opaque white over primaryColor.
 */
import { describe, expect, it } from 'vitest';
import { contrast } from './contrast';
import { hostStyle, phoneBackground } from './style';

// The keys the module draws text in, per mode, and the page, sheet and card backgrounds under them.
const TEXT_KEYS = {
  dark: ['SC1', 'SC2', 'SC3', 'SC31', 'SC8', 'NC05', 'NC06', 'NC07', 'NC11', 'greenColor', 'negativeColor'],
  light: ['SC4', 'SC5', 'SC6', 'SC32', 'SC26', 'SC8', 'SC10', 'NC02', 'NC06', 'NC07', 'NC08', 'primaryColor', 'positiveColor', 'negativeColor'],
} as const;
const BACKGROUNDS = { dark: ['#FF16171A', '#FF1F2024'], light: ['#FFF9F9FA', '#FFF5F6F7'] } as const;

describe('the simulated host palette', () => {
  it.each(['dark', 'light'] as const)('draws %s text at 4.5:1 or more on every background', (theme) => {
    const colors = hostStyle(theme, 'en').color as Record<string, string>;
    // phoneBackground gives six digits, so '#121214' becomes '#FF121214', the opaque #AARRGGBB
    // form the other colours use.
    const page = `#FF${phoneBackground(theme).slice(1)}`;
    // Failing pairs are gathered as text, so a failed run names each one in the form 'SC8 on
    // #FF16171A'.
    const low = TEXT_KEYS[theme].flatMap((key) =>
      [page, ...BACKGROUNDS[theme]].filter((background) => contrast(colors[key], background) < 4.5).map((background) => `${key} on ${background}`),
    );
    expect(low).toEqual([]);
  });

  it.each(['dark', 'light'] as const)('keeps white button text readable on the %s primary colour', (theme) => {
    const colors = hostStyle(theme, 'en').color as Record<string, string>;
    expect(contrast('#FFFFFFFF', colors.primaryColor)).toBeGreaterThanOrEqual(4.5);
  });
});
