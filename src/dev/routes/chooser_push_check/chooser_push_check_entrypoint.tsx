/*
 * Registers a route whose page opens the country chooser and prints the outcome. Pressing the
 * button loads the chooser's code, pushes the page and waits for it to close; the result then
 * replaces the waiting text, where a test can read it.
 */
import { useState, type ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { NavigatorUtil } from '@/util/navigator_util';
import { loadChooseCountryPage, TazuChooseCountryApiType, type TazuCountryAreaCodeModel } from '@/module/choose_country';

/** Test builds only: a module page that pushes the chooser and shows what it got back. */
function ChooserPushCheckPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('waiting');
  const open = async () => {
    const TazuChooseCountryPage = await loadChooseCountryPage();
    const chosen = await NavigatorUtil.push<TazuCountryAreaCodeModel>(
      navigator,
      <TazuChooseCountryPage apiType={TazuChooseCountryApiType.areaCode} selectedCountryId="CHN" />,
    );
    // The push resolves with the chosen country, shown as its code, a space and its display name,
    // or with nothing, shown as "none".
    setResult(chosen ? `${chosen.code} ${chosen.displayName}` : 'none');
  };
  return (
    <div>
      <button type="button" onClick={() => void open()}>
        Open chooser
      </button>
      <output data-testid="push-check-result">{result}</output>
    </div>
  );
}

class ChooserPushCheckEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'choose_country_push_check';
  }

  fromRouteParams(): ReactNode {
    return <ChooserPushCheckPage />;
  }
}

export const chooserPushCheckEntrypoint = new ChooserPushCheckEntrypoint();
