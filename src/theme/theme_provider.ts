/*
 * Turns the host's style reply into the values the interface draws with: mode, light and dark
 * themes, named colours, font, scale, language and help links. setThemeStyle drives it: it stores
 * the reply, derives the mode, builds both themes, fills the colour fields and then notifies
 * listeners. Lookups go through getStyleData, which yields nothing unless the reply succeeded, and
 * colour lookups then fall back to red. Help links load asynchronously and bring a notification of
 * their own. The font family is module state shared by all providers, so it can be read without
 * one.
 */
import { ChangeNotifier } from '@/platform/change_notifier';
import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { SupportedLanguage, supportedLanguageOf } from '@/provider/supported_language';
import type { AppTheme, ThemeMode } from './app_theme';
import { formatWithPattern, parseWithPattern } from './birthday_format';
import { Color, colors } from './color';
import { decodeFaqUrls, readFaqAsset, type FaqUrls } from './faq_urls';
import { TazuGeneratedTheme } from './tazu_generated_theme';
import type { TazuNewThemeColors } from './tazu_new_theme_colors';
import { UI } from './ui';

/**
 * Written by setThemeStyle and not cleared there, so a later reply without a usable font keeps the
 * earlier one.
 */
let moduleFontFamily: string | undefined;

/** The font family of all texts: the host's, or none for the platform default. */
export function themeFontFamily(): string | undefined {
  return moduleFontFamily;
}

/**
 * Accepts "1.25", "+2", "1." and ".5", but not exponents, hexadecimal or empty text, which Number
 * would convert (an empty text to 0).
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const IMAGES = 'asset/image/tazu/open_account/';

/**
 * The Record type makes a newly added language fail to compile until it has a pattern here.
 */
const birthdayPatterns: Readonly<Record<SupportedLanguage, string>> = {
  [SupportedLanguage.en]: 'MM/dd/yyyy',
  [SupportedLanguage.zhCN]: 'yyyy/MM/dd',
  [SupportedLanguage.zhTW]: 'yyyy/MM/dd',
  [SupportedLanguage.es]: 'dd/MM/yyyy',
  [SupportedLanguage.ru]: 'dd/MM/yyyy',
};

export interface ThemeProviderOptions {
  /** Where the help-link table comes from; the packaged asset by default. */
  readFaqAsset?: () => Promise<string>;
}

/** The module's look, made once from the host's style reply. */
export class ThemeProvider extends ChangeNotifier {
  /**
   * Field initialisers run after super() and before the constructor body, so these defaults are in
   * place before setThemeStyle replaces them.
   */
  themeMode: ThemeMode = 'dark';
  fontScale = 1.0;
  styleReply: JsonMap | undefined;
  plainTheme = false;
  lang: string | undefined;
  faqUrls: FaqUrls = new Map();
  lightTheme: AppTheme = TazuGeneratedTheme.light();
  darkTheme: AppTheme = TazuGeneratedTheme.dark();

  /**
   * Red is a placeholder until _fillColors runs, and it is also what a missing host key gives.
   */
  mainTextColor = colors.red;
  subTextColor = colors.red;
  moreTextColor = colors.red;
  helpTextColor = colors.red;
  dividerColor = colors.red;
  backgroundColor = colors.red;
  subBackgroundColor = colors.red;
  submitButtonColor = colors.red;
  disableButtonColor = colors.red;
  purpleColor = colors.red;
  redColor = colors.red;
  whiteColor = colors.white;
  goldColor = new Color(0xffd6b785);
  nc01Color = colors.red;
  nc02Color = colors.red;
  nc03Color = colors.red;
  nc04Color = colors.red;
  nc05Color = colors.red;
  nc06Color = colors.red;
  nc07Color = colors.red;
  nc11Color = colors.red;

  private readonly _readFaqAsset: () => Promise<string>;

  constructor(styleReply: JsonMap | undefined, options: ThemeProviderOptions = {}) {
    super();
    // Must be set before setThemeStyle, which starts the help-link load and calls this reader.
    this._readFaqAsset = options.readFaqAsset ?? readFaqAsset;
    this.setThemeStyle(styleReply);
  }

  get isDark(): boolean {
    return this.themeMode === 'dark';
  }

  /**
   * The order matters: lookups need the stored reply, the themes need the font and plainTheme, and
   * the colour fields need the mode.
   */
  setThemeStyle(reply: JsonMap | undefined): void {
    this.styleReply = reply;
    const font = this.getStyleData('font');
    if (typeof font === 'string' && font.length > 1) moduleFontFamily = font;
    const scale = this.getStyleData('scale');
    // A missing scale keeps the current one, while an unreadable one resets it to 1.0.
    // setFontScale notifies by itself, so listeners hear of the scale before the mode, themes and
    // colours below are renewed.
    if (scale !== undefined) this.setFontScale(readScale(scale) ?? 1.0);
    const theme = this.getStyleData('theme');
    // A failed or absent reply also lands here, because its lookups give undefined; the result is
    // dark mode with the generated themes.
    if (theme === undefined) {
      this.themeMode = 'dark';
      this.plainTheme = true;
    } else {
      this.plainTheme = false;
      // Anything present other than exactly "black" means light, including an empty string.
      this.themeMode = theme === 'black' ? 'dark' : 'light';
    }
    this.lightTheme = this._createLightTheme();
    this.darkTheme = this._createDarkTheme();
    const lang = this.getStyleData('lang');
    this.lang = typeof lang === 'string' ? lang : undefined;
    this._fillColors();
    // Not awaited, so styling does not wait for the asset; until the load ends, getFaqUrl answers
    // from the table already held.
    void this._loadFaqUrls();
    this.notifyListeners();
  }

  setFontScale(scale: number): void {
    this.fontScale = scale;
    this.notifyListeners();
  }

  /** A value of the reply's "Data", when the reply succeeded. */
  getStyleData(key: string): Json | undefined {
    const reply = this.styleReply;
    // This one check makes a reply with any other outcome behave as if it carried no style at all,
    // even when it has data.
    if (!reply || ownValue(reply, 'Outcome') !== 'Success') return undefined;
    const data = ownValue(reply, 'Data');
    return isJsonMap(data) ? ownValue(data, key) : undefined;
  }

  /** The host colour of the key; pure red when it is missing or does not read. */
  getStyleColorNoLower(key: string): Color {
    const palette = this.getStyleData('color');
    const text = isJsonMap(palette) ? ownValue(palette, key) : undefined;
    // For example, "#111111" gives FF111111, while an absent key, a number or a missing palette
    // gives FFF44336.
    return typeof text === 'string' ? UI.colorFromHex(text) : colors.red;
  }

  getStyleColorThemed(key: string, lightKey?: string): Color {
    // Without a light key both modes read the same key. With ('SC1', 'SC4'), dark reads SC1 and
    // light reads SC4.
    return this.getStyleColorNoLower(this.isDark ? key : (lightKey ?? key));
  }

  /** The main text colour, read afresh. */
  getStyleColorDark(): Color {
    return this.getStyleColorThemed('SC1', 'SC26');
  }

  /**
   * Read from the reply at each access and the same key in both modes. It is separate from the
   * primaryColor of the built themes, which comes from SC15 or SC16.
   */
  get primaryColor(): Color {
    return this.getStyleColorNoLower('primaryColor');
  }

  get primaryClickedColor(): Color {
    return this.getStyleColorNoLower('primaryClickedColor');
  }

  get redColorNew(): Color {
    return this.getStyleColorNoLower('redColor');
  }

  get greenColor(): Color {
    return this.getStyleColorNoLower('greenColor');
  }

  getPositiveColor(): Color {
    return this.getStyleColorNoLower('positiveColor');
  }

  getNegativeColor(): Color {
    return this.getStyleColorNoLower('negativeColor');
  }

  /** The design tokens of the current mode. */
  get newTheme(): TazuNewThemeColors {
    // These tokens depend on the mode alone; the host's palette does not change them.
    return TazuGeneratedTheme.colorsFor(this.isDark ? 'dark' : 'light');
  }

  get supportedLanguage(): SupportedLanguage {
    return supportedLanguageOf(this.lang);
  }

  /** The date text in the language's display pattern; unchanged when it does not read. */
  formatBirthdayDate(pattern: string, text: string): string {
    // With pattern MM/dd/yyyy and Spanish, "03/04/1990" is read as 4 March and written as
    // "04/03/1990".
    const date = parseWithPattern(text, pattern);
    return date ? formatWithPattern(date, birthdayPatterns[this.supportedLanguage]) : text;
  }

  /** The link for the current language, else the "def" one. */
  getFaqUrl(key: string): string | undefined {
    // The fallback works per key: a language table that lacks one link still gets that link from
    // "def". The result is undefined when neither has it or nothing has loaded.
    return (this.lang === undefined ? undefined : this.faqUrls.get(this.lang)?.get(key)) ?? this.faqUrls.get('def')?.get(key);
  }

  /**
   * The image getters compute their path at each access, so they follow a change of mode.
   */
  get imageOtherIdDocuments(): string {
    return this._modeImage('other_id_documents.png');
  }

  get imageGovtIssuedIdCardFront(): string {
    return this._modeImage('govt_issued_id_card_front.png');
  }

  get imageGovtIssuedIdCardBack(): string {
    return this._modeImage('govt_issued_id_card_back.png');
  }

  get imageIdCardExampleGood(): string {
    return this._modeImage('id_card_example_good.png');
  }

  get imageIdCardExampleBlurry(): string {
    return this._modeImage('id_card_example_blurry.png');
  }

  get imageIdCardExampleCropped(): string {
    return this._modeImage('id_card_example_cropped.png');
  }

  get imageIdCardExampleReflective(): string {
    return this._modeImage('id_card_example_reflective.png');
  }

  /**
   * These two pictures have a single version for both modes, so they are plain fields without a
   * mode prefix.
   */
  readonly notSupportOpenAccount = `${IMAGES}not_support_open_account.png`;
  readonly icSubmitSuccess = `${IMAGES}submit_success.png`;

  private _modeImage(name: string): string {
    // In light mode "id_card_example_good.png" becomes
    // "asset/image/tazu/open_account/light_id_card_example_good.png".
    return `${IMAGES}${this.isDark ? 'dark' : 'light'}_${name}`;
  }

  /**
   * A string is a host palette key to look up; a Color is a fixed value that the host cannot
   * override.
   */
  private _themed(dark: string | Color, light: string | Color): Color {
    const pick = this.isDark ? dark : light;
    return typeof pick === 'string' ? this.getStyleColorNoLower(pick) : pick;
  }

  /**
   * The fields are a snapshot of the current mode and reply, so a change to either needs another
   * call before they show it.
   */
  private _fillColors(): void {
    const fixed = (value: number) => new Color(value);
    this.mainTextColor = this._themed('SC1', 'SC4');
    this.subTextColor = this._themed('SC31', 'SC32');
    this.moreTextColor = this._themed('SC2', 'SC5');
    this.helpTextColor = this._themed('SC3', 'SC6');
    this.dividerColor = this._themed('SC4', 'SC7');
    this.backgroundColor = this._themed(fixed(0xff121214), fixed(0xfffcfcfd));
    this.subBackgroundColor = this._themed(fixed(0xff16171a), fixed(0xfff9f9fa));
    this.submitButtonColor = this._themed('SC10', 'SC10');
    this.disableButtonColor = this._themed(fixed(0xff4f5460), fixed(0xffa0a9bb));
    this.purpleColor = this._themed('SC13', 'SC13');
    this.redColor = this._themed('SC8', 'SC8');
    this.whiteColor = colors.white;
    this.goldColor = fixed(0xffd6b785);
    this.nc01Color = this._themed(fixed(0xff121214), fixed(0xfffcfcfd));
    this.nc02Color = this._themed(fixed(0xff121214), fixed(0xfffcfcfd));
    this.nc03Color = this._themed(fixed(0xff16171a), fixed(0xfff9f9fa));
    this.nc04Color = this._themed(fixed(0xff1f2024), fixed(0xfff5f6f7));
    this.nc05Color = this._themed('NC05', 'NC08');
    // The two keys trade places in light mode: with NC06 as #060606 and NC07 as #070707, nc06Color
    // is 070707 in light and 060606 in dark.
    this.nc06Color = this._themed('NC06', 'NC07');
    this.nc07Color = this._themed('NC07', 'NC06');
    this.nc11Color = this._themed('NC11', 'NC02');
  }

  private _createLightTheme(): AppTheme {
    // The spread makes a new object, so the overrides below do not alter the generated theme. The
    // font is captured here, which is why a new font needs a rebuilt theme.
    const base = { ...TazuGeneratedTheme.light(moduleFontFamily), pageTransition: 'slide-from-right' as const };
    if (this.plainTheme) return base;
    // Both themes are built whatever the mode is, so the keys are read directly; a lookup by mode
    // would put dark keys into the light theme.
    const color = (key: string) => this.getStyleColorNoLower(key);
    return {
      ...base,
      bodyLargeColor: color('SC4'),
      bodyMediumColor: color('SC5'),
      dividerColor: color('SC7'),
      cardColor: color('SC15'),
      primaryColor: color('SC15'),
      colorScheme: {
        brightness: 'light',
        primary: new Color(0xff6200ee),
        onPrimary: colors.white,
        secondary: new Color(0xff03dac6),
        onSecondary: colors.black,
        error: new Color(0xffb00020),
        onError: colors.white,
        surface: color('SC18'),
        onSurface: colors.black,
        background: colors.white,
        onBackground: colors.black,
      },
    };
  }

  private _createDarkTheme(): AppTheme {
    // Built like the light theme, but from the dark base and with SC1, SC2, SC4, SC16 and SC17 as
    // the host keys.
    const base = { ...TazuGeneratedTheme.dark(moduleFontFamily), pageTransition: 'slide-from-right' as const };
    if (this.plainTheme) return base;
    const color = (key: string) => this.getStyleColorNoLower(key);
    return {
      ...base,
      bodyLargeColor: color('SC1'),
      bodyMediumColor: color('SC2'),
      dividerColor: color('SC4'),
      cardColor: color('SC16'),
      primaryColor: color('SC16'),
      colorScheme: {
        brightness: 'dark',
        primary: new Color(0xffbb86fc),
        onPrimary: colors.black,
        secondary: new Color(0xff03dac6),
        onSecondary: colors.black,
        error: new Color(0xffcf6679),
        onError: colors.black,
        surface: color('SC17'),
        onSurface: colors.white,
        background: new Color(0xff121212),
        onBackground: colors.white,
      },
    };
  }

  /**
   * The table holds all languages and getFaqUrl picks one at lookup, so the load does not depend
   * on the reply's language.
   */
  private async _loadFaqUrls(): Promise<void> {
    let table: FaqUrls | undefined;
    try {
      table = decodeFaqUrls(await this._readFaqAsset());
    } catch {
      table = undefined;
    }
    // A reader that fails and a table that does not decode end alike: earlier links are dropped
    // and listeners are not told.
    if (!table) {
      this.faqUrls = new Map();
      return;
    }
    this.faqUrls = table;
    this.notifyListeners();
  }
}

/** A positive, finite number (or such a decimal text); undefined otherwise. */
function readScale(value: Json): number | undefined {
  // NaN stands for every unreadable value, so the next line rejects it together with zero,
  // negatives and digit strings long enough to overflow to Infinity.
  const number = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}
