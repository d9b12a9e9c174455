/*
 * Draws the country inputs and the checkbox row from a `CitizenshipPageModel` and hands every
 * choice back to it. Tapping an input opens the country chooser, and the chosen country goes to
 * the model. The model also decides which rows appear and which input shows an error. No
 * subscription to the model is made here, so the parent has to render again after it changes.
 */
import { buttonRole } from '@/component/button_role';
import { TAZUCheckbox } from '@/component/tazu_checkbox';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';
import { reportUncaught } from '@/platform/uncaught';
import { TAZUi10n } from '@/util/tazu_i10n';
import { TazuChooseCountryApiType } from '@/module/choose_country';
import { useCountryChooser } from '@/module/open_account/widget/use_country_chooser';
import type { CitizenshipPageModel } from './citizenship_page_model';

export interface CitizenshipFieldsProps {
  model: CitizenshipPageModel;
}

/**
 * Two lookups: the field's own label is translated first, then inserted as `item` into the general
 * message.
 */
const selectNotNull = (key: string) => TAZUi10n.string1('onboarding_tips_select_notNull', 'item', TAZUi10n.string0(key));

/** The citizenship page's fields: the two countries and the permanent-resident box. */
export function CitizenshipFields({ model }: CitizenshipFieldsProps) {
  const theme = useComponentTheme();
  const chooseCountry = useCountryChooser(TazuChooseCountryApiType.birthCountry);
  const pick = (field: 'citizenship' | 'residence') => {
    const current = field === 'citizenship' ? model.citizenship : model.residence;
    void chooseCountry(current?.code)
      .then((country) => {
        // Without a country the model keeps its present choice.
        if (!country) return;
        if (field === 'citizenship') model.chooseCitizenship(country);
        else model.chooseResidence(country);
      })
      .catch(reportUncaught);
    // Returned at once, while the chooser is still pending; errors from it therefore go to
    // `reportUncaught`, not to the tap handler.
    return true;
  };
  // Each input's key contains the country code, so a new choice mounts a fresh input and its
  // `initialText` takes effect.
  return (
    <>
      <TAZUNewTextInput
        key={`citizenship-${model.citizenship?.code ?? ''}`}
        title={TAZUi10n.string0('js_citizenship')}
        isPicker
        initialText={model.citizenship?.name ?? ''}
        errorText={model.citizenshipMissing ? selectNotNull('js_citizenship') : null}
        onTapIntercept={() => pick('citizenship')}
      />
      {model.showResidence && (
        <TAZUNewTextInput
          key={`live-area-${model.residence?.code ?? ''}`}
          title={TAZUi10n.string0('js_liveArea')}
          isPicker
          initialText={model.residence?.name ?? ''}
          errorText={model.residenceMissing ? selectNotNull('js_liveArea') : null}
          onTapIntercept={() => pick('residence')}
        />
      )}
      {model.showPermanentResident && (
        <div
          className="permanent-resident-row"
          {...buttonRole(() => model.togglePermanentResident())}
          style={{ display: 'flex', alignItems: 'center', gap: 5, cursor: 'pointer', padding: '4px 16px' }}
        >
          <TAZUCheckbox ticked={model.permanentResident} size={12} />
          <span style={{ fontSize: scaledFontSize(12), color: theme.nc07Color.css }}>{TAZUi10n.string0('js_residentType1')}</span>
        </div>
      )}
    </>
  );
}
