/*
 * Shows the country of birth as a picker field whose tap starts the country chooser, and passes
 * the chosen country to the form's model.
 */
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import type { GlobalKey } from '@/platform/global_key';
import { reportUncaught } from '@/platform/uncaught';
import { TAZUi10n } from '@/util/tazu_i10n';
import { TazuChooseCountryApiType } from '@/module/choose_country';
import { useCountryChooser } from '@/module/open_account/widget/use_country_chooser';
import type { VerifyIdentityBaseModel } from './verify_identity_base_model';

/** The country of birth of both identity forms, chosen in the country chooser. */
export function BirthCountryInput({ model, globalKey }: { model: VerifyIdentityBaseModel<string>; globalKey: GlobalKey }) {
  const chooseCountry = useCountryChooser(TazuChooseCountryApiType.all);
  const title = TAZUi10n.string0('onboarding_birthCountry');
  // The key carries the chosen code, so a new choice, say from '' to 'CHN', remounts the input and
  // its initialText is read afresh.
  return (
    <TAZUNewTextInput
      key={`birth-country-${model.birthCountry?.code ?? ''}`}
      globalKey={globalKey}
      title={title}
      isPicker
      initialText={model.birthCountry?.name ?? ''}
      errorText={model.birthCountryMissing ? TAZUi10n.string1('onboarding_tips_select_notNull', 'item', title) : null}
      onTapIntercept={() => {
        // A falsy result skips the model, so the country chosen before stays as it was.
        void chooseCountry()
          .then((country) => country && model.chooseBirthCountry(country))
          .catch(reportUncaught);
        return true;
      }}
    />
  );
}
