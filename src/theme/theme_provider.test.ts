/*
 * Checks how a provider turns a host style reply into a mode, themes, colours, a font scale, help
 * links, dates and image paths. The two helpers wrap data in a reply envelope and build a provider
 * whose help-link reader returns text from memory. Construction applies the reply at once, but the
 * links arrive asynchronously, so tests that need them wait with settle first. The font family is
 * held by the module rather than the provider, so a font set in one test remains for later ones.
 */
import { describe, expect, it } from 'vitest';
import { assetImageUrl } from '@/asset/asset_image';
import type { JsonMap } from '@/platform/json';
import { settle } from '@/plugin/testing/fake_host';
import { ThemeProvider, themeFontFamily } from './theme_provider';
import { TazuGeneratedTheme } from './tazu_generated_theme';

/**
 * BOTH has a different link in each table and ONLY_DEF exists in "def" alone, so a result shows
 * which table answered.
 */
const faq = JSON.stringify({ def: { ONLY_DEF: 'https://d', BOTH: 'https://def' }, 'zh-CN': { BOTH: 'https://zh' } });
const style = (data: JsonMap, outcome = 'Success'): JsonMap => ({ Outcome: outcome, Data: data });
const make = (reply: JsonMap | undefined, text = faq) => new ThemeProvider(reply, { readFaqAsset: async () => text });

describe('ThemeProvider', () => {
  it('without "theme" is dark with the generated themes', () => {
    // The palette has SC1 but there is no "theme" key: the generated theme keeps its own text
    // colour, while mainTextColor still takes SC1 from the host.
    const theme = make(style({ color: { SC1: '#010203' } }));
    expect(theme.themeMode).toBe('dark');
    expect(theme.plainTheme).toBe(true);
    expect(theme.darkTheme.bodyLargeColor).toEqual(TazuGeneratedTheme.dark().bodyLargeColor);
    expect(theme.mainTextColor.hex).toBe('FF010203');
  });

  // An empty string is still a present value, so it selects light mode and host colours instead of
  // the plain dark fallback.
  it.each([
    ['black', 'dark'],
    ['white', 'light'],
    ['', 'light'],
  ])('"theme" %j gives %s mode', (value, mode) => {
    const theme = make(style({ theme: value }));
    expect(theme.themeMode).toBe(mode);
    expect(theme.plainTheme).toBe(false);
  });

  it('lays host colours over the themes and reads themed keys by mode', () => {
    // Each key has its own colour, so an expected hex value identifies the key that was read. In
    // light mode nc07Color is 060606 because the NC06 and NC07 keys trade places there.
    const palette = { SC1: '#111111', SC4: '#444444', SC16: '#161616', primaryColor: '#0000FF', NC06: '#060606', NC07: '#070707' };
    const light = make(style({ theme: 'white', color: palette }));
    expect(light.getStyleColorThemed('SC1', 'SC4').hex).toBe('FF444444');
    expect(light.getStyleColorThemed('primaryColor').hex).toBe('FF0000FF');
    expect(light.mainTextColor.hex).toBe('FF444444');
    expect(light.nc07Color.hex).toBe('FF060606');
    expect(light.lightTheme.bodyLargeColor.hex).toBe('FF444444');
    const dark = make(style({ theme: 'black', color: palette }));
    expect(dark.getStyleColorThemed('SC1', 'SC4').hex).toBe('FF111111');
    expect(dark.darkTheme.primaryColor.hex).toBe('FF161616');
    // A key the host did not send is pure red.
    expect(dark.subTextColor.hex).toBe('FFF44336');
  });

  it('takes nothing from a failed reply', () => {
    const theme = make(style({ theme: 'white', color: { SC1: '#111111' } }, 'Fail'));
    expect(theme.getStyleData('theme')).toBeUndefined();
    expect(theme.getStyleColorNoLower('SC1').hex).toBe('FFF44336');
    expect(make(undefined).themeMode).toBe('dark');
  });

  // Text that is not a decimal, zero, negatives and null all end at 1.0, while decimal text such
  // as "1.25" is converted.
  it.each([
    [1.3, 1.3],
    ['1.25', 1.25],
    ['big', 1.0],
    [0, 1.0],
    [-2, 1.0],
    [null, 1.0],
  ])('"scale" %j gives %s', (scale, expected) => {
    expect(make(style({ scale })).fontScale).toBe(expected);
  });

  it('takes a font only when longer than one character', () => {
    make(style({ font: 'Inter' }));
    // The one-character font is ignored, so the value stored by the provider before it must
    // survive; the order of these two calls matters.
    make(style({ font: 'X' }));
    expect(themeFontFamily()).toBe('Inter');
  });

  it('finds help links by language, then "def"', async () => {
    const theme = make(style({ lang: 'zh-CN' }));
    let notified = 0;
    // The listener joins after the constructor has sent its own notifications, so the single count
    // comes from the finished link load.
    theme.addListener(() => notified++);
    await settle();
    expect(notified).toBe(1);
    expect(theme.getFaqUrl('BOTH')).toBe('https://zh');
    expect(theme.getFaqUrl('ONLY_DEF')).toBe('https://d');
    expect(theme.getFaqUrl('NONE')).toBeUndefined();
  });

  // Three unusable assets: text that does not parse, a link that is not a string, and a top-level
  // array. None may notify listeners.
  it.each([['not json'], [JSON.stringify({ def: { KEY: 3 } })], [JSON.stringify(['x'])]])(
    'leaves the help links empty for the asset %s',
    async (text) => {
      const theme = make(style({}), text);
      let notified = 0;
      theme.addListener(() => notified++);
      await settle();
      expect(notified).toBe(0);
      expect(theme.getFaqUrl('KEY')).toBeUndefined();
    },
  );

  it('reads the packaged help-link asset', async () => {
    // With no options the default reader stays in place, so this exercises the real asset.
    const theme = new ThemeProvider(style({ lang: 'en' }));
    await settle(20);
    expect(theme.getFaqUrl('TAZU_PRIVACY_POLICY')).toMatch(/^https:\/\//);
  });

  it.each([
    ['en', '03/04/1990'],
    ['zh-TW', '1990/03/04'],
    ['es', '04/03/1990'],
    ['fr', '03/04/1990'],
  ])('writes a birthday in the %s pattern', (lang, text) => {
    const theme = make(style({ lang }));
    expect(theme.formatBirthdayDate('MM/dd/yyyy', '03/04/1990')).toBe(text);
    // A day that does not exist and a text that does not fit the given pattern both come back
    // unchanged.
    expect(theme.formatBirthdayDate('MM/dd/yyyy', '02/30/1990')).toBe('02/30/1990');
    expect(theme.formatBirthdayDate('yyyy-MM-dd', '03/04/1990')).toBe('03/04/1990');
  });

  it('gives mode images', () => {
    expect(make(style({ theme: 'white' })).imageGovtIssuedIdCardBack).toBe(
      'asset/image/tazu/open_account/light_govt_issued_id_card_back.png',
    );
    expect(make(style({})).imageIdCardExampleGood).toBe('asset/image/tazu/open_account/dark_id_card_example_good.png');
  });

  it.each(['white', 'black'])('packages every picture it names in the %s theme', (mode) => {
    const theme = make(style({ theme: mode }));
    // Getters live on the prototype, so a new image getter is covered without editing this test.
    // The two pictures held as instance fields are not found this way and are added by hand.
    const getters = Object.getOwnPropertyNames(ThemeProvider.prototype).filter((name) => name.startsWith('image'));
    const paths = [...getters.map((name): unknown => Reflect.get(theme, name)), theme.icSubmitSuccess, theme.notSupportOpenAccount];
    // Without this floor, a filter that matched nothing would let the loop pass having checked no
    // getter.
    expect(getters.length).toBeGreaterThanOrEqual(7);
    for (const path of paths) expect(typeof path === 'string' && assetImageUrl(path), String(path)).toBeTruthy();
  });
});
