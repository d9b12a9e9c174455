import { appLocalizationDelegate } from '@/generated/l10n';
import { ChangeNotifier } from '@/platform/change_notifier';
import { localeOfLanguageCode, type Locale } from '@/platform/locale';
import { createNotifierContext } from './notifier_context';

/** The host's language code, set once at start-up. */
export class LanguageProvider extends ChangeNotifier {
  private _code: string | undefined;

  get languageCode(): string | undefined {
    return this._code;
  }

  /** "zh-CN" is zh with CN; "en" is en without a country; none until set. */
  get currentLocale(): Locale | undefined {
    return this._code === undefined ? undefined : localeOfLanguageCode(this._code);
  }

  setLocale(code: string): void {
    this._code = code;
    void appLocalizationDelegate.load(this.currentLocale as Locale).then(() => this.notifyListeners());
  }
}

export const languageProviderContext = createNotifierContext<LanguageProvider>('LanguageProvider');
