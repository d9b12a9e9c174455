import { useCallback, useRef } from 'react';
import { CountryModel } from '@/model/country_model';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { NavigatorUtil } from '@/util/navigator_util';
import { useMounted } from '@/util/use_safe_state';
import { loadChooseCountryPage, type TazuChooseCountryApiType, type TazuCountryAreaCodeModel } from '@/module/choose_country';

/**
 * Opens the country chooser and resolves to the chosen country, or null when the chooser was
 * left or the page is gone. A second call while one chooser is open resolves to null at once.
 */
export function useCountryChooser(apiType: TazuChooseCountryApiType): (selectedCode?: string | null) => Promise<CountryModel | null> {
  const navigator = useNavigator();
  const isMounted = useMounted();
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
      if (!chosen || !isMounted()) return null;
      return new CountryModel(chosen.code, chosen.displayName);
    },
    [navigator, isMounted, apiType],
  );
}
