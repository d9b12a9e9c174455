import { appLocalizationDelegate } from '@/generated/l10n';
import { ChangeNotifier } from '@/platform/change_notifier';
import { Locale } from '@/platform/locale';
import { createNotifierContext } from './notifier_context';

/** The host's language code, set once at start-up. */
export class LanguageProvider extends ChangeNotifier {
  private _code: string | undefined;

  get languageCode(): string | undefined {
    return this._code;
  }

  /** "zh-CN" is zh with CN; "en" is en without a country; none until set. */
  get currentLocale(): Locale | undefined {
    const code = this._code;
    if (code === undefined) return undefined;
    const language = (code.length < 2 ? code : code.slice(0, 2)).toLowerCase();
    return new Locale(language, code.length >= 4 ? code.slice(3) : '');
  }

  setLocale(code: string): void {
    this._code = code;
    void appLocalizationDelegate.load(this.currentLocale as Locale).then(() => this.notifyListeners());
  }
}

export const languageProviderContext = createNotifierContext<LanguageProvider>('LanguageProvider');
