/*
 * Keeps the state of one country list through loading, searching and language changes, and
 * notifies listeners after each change. A load first records the language, then runs through a
 * Loadable whose listener copies the outcome into the state. Searching and switching language only
 * rebuild the sections from the list already held. Lists that show Chinese names also wait for the
 * pinyin dictionary, which grouping and search depend on.
 */
import { ChangeNotifier } from '@/platform/change_notifier';
import type { TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { currentPinyin, expectsChineseNames, holdsChinese, loadPinyin } from '@/module/choose_country/service/pinyin_loader';
import { tazuChooseCountryServiceProvider, type TazuChooseCountryService } from '@/module/choose_country/service/tazu_choose_country_service';
import { Loadable } from '@/util/loadable';
import { TazuChooseCountryState } from './tazu_choose_country_state';

/**
 * The store of one list kind. Only the reply of the latest load may change the
 * state, and none may after the store is released.
 */
export class TazuChooseCountryNotifier extends ChangeNotifier {
  private _state = new TazuChooseCountryState();
  private _released = false;
  private readonly _service: TazuChooseCountryService;
  private readonly _countries: Loadable<readonly TazuCountryAreaCodeModel[]>;

  constructor(
    readonly apiType: TazuChooseCountryApiType,
    service: TazuChooseCountryService = tazuChooseCountryServiceProvider(),
  ) {
    super();
    this._service = service;
    // The language is read when the load runs, not when the store is built, so it must be in the
    // state before load is called.
    this._countries = new Loadable(() => this._fetch(this._state.language));
    this._countries.addListener(() => this._onCountries());
  }

  get state(): TazuChooseCountryState {
    return this._state;
  }

  get released(): boolean {
    return this._released;
  }

  /**
   * Earlier countries and sections stay in the state during a reload, as only these three fields
   * change. A failed fetch does not reject here; it shows up as hasLoadError.
   */
  async loadCountries(language: string): Promise<void> {
    this._setState(this._state.copyWith({ isLoading: true, language, hasLoadError: false }));
    await this._countries.load();
  }

  /**
   * Filters the full list rather than the sections on show, so shortening the keyword brings
   * countries back. Before a list has arrived this just stores the keyword for later.
   */
  searchCountries(text: string): void {
    const keyword = text.trim();
    const { allCountries, language } = this._state;
    this._setState(this._state.copyWith({ keyword, sections: this._filteredSections(allCountries, keyword, language) }));
  }

  updateLanguage(language: string): void {
    if (language === this._state.language) return;
    const allCountries = this._service.normalizeCountries(this._state.allCountries);
    if (this._showsChinese(allCountries, language)) {
      // Regrouped again once the dictionary is in, keys and search then follow the pinyin.
      const loaded = this._countries.state;
      // Not awaited, so the list is regrouped at once with what is available. The callback cannot
      // run before this method ends, so its language check already sees the state set below.
      void loadPinyin().then((converter) => {
        // Gives up if the dictionary failed to load, the store was released, the load state
        // changed or the language moved on; regrouping with the captured language would then be
        // pointless or out of date.
        if (!converter || this._released || this._countries.state !== loaded || this._state.language !== language) return;
        // Read afresh, since the keyword may have changed while the dictionary was loading.
        const { allCountries: current, keyword } = this._state;
        this._setState(this._state.copyWith({ sections: this._filteredSections(current, keyword, language) }));
      });
    }
    this._setState(
      this._state.copyWith({
        language,
        allCountries,
        sections: this._filteredSections(allCountries, this._state.keyword, language),
      }),
    );
  }

  /** Drops every reply still under way; the store is not used again. */
  release(): void {
    // Set before the disposals, so a change they might trigger is already ignored by _setState.
    this._released = true;
    this._countries.dispose();
    this.dispose();
  }

  private async _fetch(language: string): Promise<readonly TazuCountryAreaCodeModel[]> {
    // The pinyin dictionary is large: it loads only for lists that show Chinese names, beside
    // the list when the language says so, so that search by pinyin works on the first keystroke.
    const dictionary = expectsChineseNames(language) ? loadPinyin() : undefined;
    const list = await this._service.fetchCountries(this.apiType);
    // The dictionary has to be in before normalising and grouping. With 'zh-CN' it was started
    // beside the request; with 'en' it is fetched only if a name shown is still Chinese, for
    // example when the English name is empty. A failed import resolves to undefined, so the list
    // still appears without pinyin.
    if (dictionary) await dictionary;
    else if (this._showsChinese(list, language)) await loadPinyin();
    return this._service.normalizeCountries(list);
  }

  /**
   * Keyword and language come from the current state, so changes made while waiting apply to the
   * new list. Other kinds of load state are passed over, as loadCountries has already marked the
   * loading.
   */
  private _onCountries(): void {
    const loaded = this._countries.state;
    if (loaded.kind === 'failed') {
      this._setState(this._state.copyWith({ isLoading: false, hasLoadError: true, allCountries: [], sections: [] }));
    } else if (loaded.kind === 'loaded') {
      const allCountries = loaded.value;
      const { keyword, language } = this._state;
      this._setState(this._state.copyWith({ isLoading: false, allCountries, sections: this._filteredSections(allCountries, keyword, language) }));
    }
  }

  /**
   * False for any list once the converter is in, because there is nothing left to load.
   */
  private _showsChinese(list: readonly TazuCountryAreaCodeModel[], language: string): boolean {
    return !currentPinyin() && list.some((entry) => holdsChinese(entry.displayNameForLanguage(language)));
  }

  private _filteredSections(
    list: readonly TazuCountryAreaCodeModel[],
    keyword: string,
    language: string,
  ): TazuCountryAreaCodeSection[] {
    return this._service.buildSections(this._service.filterCountries(list, keyword, language), keyword, language);
  }

  /**
   * The state is replaced before listeners are told, so they read the new one. After release it
   * keeps its last value.
   */
  private _setState(state: TazuChooseCountryState): void {
    if (this._released) return;
    this._state = state;
    this.notifyListeners();
  }
}
