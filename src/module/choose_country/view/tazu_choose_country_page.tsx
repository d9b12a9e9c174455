/*
 * Joins the country store, the theme's language and the way out into one page. The kind of list
 * and the language decide when the store loads or regroups; the search bar and the body report
 * back through callbacks. A choice and a close both end in one function, which runs once per
 * mounted page and either pops the route or closes the host page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { HapticFeedback } from '@/platform/haptics';
import { useMaybeNavigator } from '@/platform/navigator/navigator_view';
import { closeHostPage } from '@/service/close_service';
import type { TazuChooseCountryPageProps } from '@/module/choose_country/chooser_route_params';
import { TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { useChooseCountryNotifier } from '@/module/choose_country/state/tazu_choose_country_notifier_family';
import './choose_country.css';
import { TazuChooseCountryBody } from './tazu_choose_country_body';
import { TazuChooseCountrySearchBar } from './tazu_choose_country_search_bar';
import { TazuChooseCountryTopBar } from './tazu_choose_country_top_bar';
import { chooserColorStyle, useChooserTheme } from './use_chooser_theme';

/**
 * The searchable country list. Pushed by a module page it pops with the chosen
 * entry; as the module's first page it hands the choice to the host's "Close".
 */
export function TazuChooseCountryPage({
  apiType = TazuChooseCountryApiType.all,
  title,
  searchPlaceholder,
  selectedCountryId,
}: Partial<TazuChooseCountryPageProps>) {
  const theme = useChooserTheme();
  const { language } = theme;
  const store = useChooseCountryNotifier(apiType);
  // May be missing when no navigator surrounds the page; leaving then goes through the host.
  const navigator = useMaybeNavigator();

  // Load after the first frame; a later language change only regroups.
  const synced = useRef<{ apiType?: TazuChooseCountryApiType; language?: string }>({});
  // Without a dependency list this runs after every render, and the comparison with the ref picks
  // out real changes. Going from "en" to "zh-CN" with the same apiType only calls updateLanguage;
  // a new apiType loads, even if the language changed with it.
  useEffect(() => {
    const kindChanged = synced.current.apiType !== apiType;
    const languageChanged = synced.current.language !== language;
    if (!kindChanged && !languageChanged) return;
    // Recorded before the store is called, so a render that the store causes finds nothing changed
    // and does not load again.
    synced.current = { apiType, language };
    if (kindChanged) void store.loadCountries(language);
    else store.updateLanguage(language);
  });

  // One way out: after a choice or a close, further taps do nothing.
  const left = useRef(false);
  const leave = useCallback(
    (entry: TazuCountryAreaCodeModel | undefined) => {
      // A ref changes at once, whereas state would wait for the next render and let a quick second
      // tap through.
      if (left.current) return;
      left.current = true;
      // The entry is undefined after a plain close. Popping passes it on as it is; the host gets
      // its JSON form in the current language.
      if (navigator?.canPop()) navigator.pop(entry);
      else void closeHostPage(entry?.toSelectionJson(language));
    },
    [navigator, language],
  );
  const selectCountry = useCallback(
    (entry: TazuCountryAreaCodeModel) => {
      // Checked here as well as in leave, so that a late tap gives no haptic feedback either.
      if (left.current) return;
      HapticFeedback.lightImpact();
      leave(entry);
    },
    [leave],
  );
  const closePage = useCallback(() => leave(undefined), [leave]);
  const retry = useCallback(() => void store.loadCountries(language), [store, language]);
  const search = useCallback((text: string) => store.searchCountries(text), [store]);

  // The search bar is keyed by apiType: another kind of list mounts a new field with empty text.
  return (
    <div className="tazu-cc-page" style={chooserColorStyle(theme)} data-testid="choose-country-page">
      <TazuChooseCountryTopBar apiType={apiType} title={title} onClose={closePage} />
      <TazuChooseCountrySearchBar key={apiType} apiType={apiType} placeholder={searchPlaceholder} onSearch={search} />
      <TazuChooseCountryBody
        apiType={apiType}
        language={language}
        selectedCountryId={selectedCountryId}
        onSelect={selectCountry}
        onRetry={retry}
        colors={theme.colors}
      />
    </div>
  );
}
