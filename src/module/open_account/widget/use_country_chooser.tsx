import { useCallback, useRef } from 'react';
import { CountryModel } from '@/model/country_model';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { NavigatorUtil } from '@/util/navigator_util';
import { loadChooseCountryPage, type TazuChooseCountryApiType, type TazuCountryAreaCodeModel } from '@/module/choose_country';

/**
 * Opens the country chooser and resolves to the chosen country, or null when the chooser was
 * left. A second call while one chooser is open resolves to null at once. The page's model,
 * disposed with its page, drops a choice that comes back after the page is gone.
 */
export function useCountryChooser(apiType: TazuChooseCountryApiType): (selectedCode?: string | null) => Promise<CountryModel | null> {
  const navigator = useNavigator();
  const open = useRef(false);
  return useCallback(
    async (selectedCode) => {
      if (open.current) return null;
      open.current = true;
      let chosen: TazuCountryAreaCodeModel | undefined;
      try {
        // The chooser is a chunk of its own: the page that offers it does not wait for it.
        const TazuChooseCountryPage = await loadChooseCountryPage();
        chosen = await NavigatorUtil.push<TazuCountryAreaCodeModel>(
          navigator,
          <TazuChooseCountryPage apiType={apiType} selectedCountryId={selectedCode ?? undefined} />,
        );
      } finally {
        open.current = false;
      }
      if (!chosen) return null;
      return new CountryModel(chosen.code, chosen.displayName);
    },
    [navigator, apiType],
  );
}
