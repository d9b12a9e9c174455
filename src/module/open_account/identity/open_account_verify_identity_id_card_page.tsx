/*
 * Connects the ID-card model to its inputs and to the outside world: the document check, the
 * confirm dialog, the pinyin converter and the questionnaire that follows. Inputs report each
 * change to the model, which writes the draft; a render reads texts and errors back from there.
 * Pinyin goes both ways, since typing a name rewrites it, so those two inputs have controllers
 * that are brought in line with the draft after each render. Next first takes the focus away, then
 * lets the model check the form and continue the journey.
 */
import { useLayoutEffect, useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { loadPinyinConverter } from '@/platform/pinyin';
import { TextEditingController } from '@/platform/text_editing';
import { reportUncaught } from '@/platform/uncaught';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { accountPageServices } from '@/module/open_account/journey/account_page_services';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { pushQuestionnairePart1 } from '@/module/open_account/journey/push_questionnaire_part1';
import { useSurveyEnvironment } from '@/module/open_account/survey_page/survey_environment_scope';
import { confirmDialog } from '@/module/open_account/widget/confirm_dialog';
import { usePageModel } from '@/module/open_account/widget/use_page_model';
import { BirthCountryInput } from './birth_country_input';
import { OpenAccountVerifyIdentityPage, VERIFY_IDENTITY_PAGE } from './open_account_verify_identity_page';
import { useFieldKeys } from './use_field_keys';
import { VerifyIdentityIdCardModel, type IdCardField } from './verify_identity_id_card_model';

/**
 * Used only for the notice that replaces the standard one when the form came prefilled.
 */
const OCR_NOTICE_COLOR = '#F76B15';

/** The identity form of the Chinese resident identity card, after its upload. */
export function OpenAccountVerifyIdentityIdCardPage({ prefilled }: { prefilled: boolean }) {
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const journey = useOpenAccountJourney();
  const env = useSurveyEnvironment();
  // scrollTo finds a field only after keyOf has made its key, so a new input has to take its key
  // from here under the same name the model checks.
  const { keyOf, scrollTo } = useFieldKeys<IdCardField>();
  const model = usePageModel(
    () =>
      new VerifyIdentityIdCardModel(
        {
          store,
          services: accountPageServices(manager, VERIFY_IDENTITY_PAGE),
          // A rejection is what marks a failed check; the resolved value is not used.
          checkIdCard: (body) => OpenAccountApi.checkIdCard(body),
          scrollTo,
          loadPinyin: loadPinyinConverter,
          confirm: (title, message) =>
            confirmDialog(manager, navigator, { title, message, cancel: TAZUi10n.string0('js_returnModify'), confirm: TAZUi10n.string0('js_ensure') }),
          // The promise is handed back because the model stays busy until it settles. The hold
          // ties replies to the life of this page: once the model is disposed, they no longer
          // settle and nothing goes on from them.
          continueJourney: (hold) => pushQuestionnairePart1({ navigator, hold }, env, journey, 'idCard'),
        },
        prefilled,
      ),
  );
  // The pinyin fields show the draft's pinyin, which typing a name rewrites.
  const [pinyinControllers] = useState(() => ({ pinYinLastName: new TextEditingController(), pinYinFirstName: new TextEditingController() }));
  const draft = model.draft;
  // There is no dependency list because the draft is changed in place and stays the same object,
  // so React could not see a change in it. A layout effect runs before the browser paints, so the
  // old pinyin does not flash up.
  useLayoutEffect(() => {
    for (const field of ['pinYinLastName', 'pinYinFirstName'] as const) {
      const text = draft[field] ?? '';
      // Text is set only where it differs. Once the draft holds what the applicant typed, both
      // sides match and the input being edited is left alone.
      if (pinyinControllers[field].text !== text) pinyinControllers[field].text = text;
    }
  });

  const label = (key: string) => TAZUi10n.string0(key);
  // The parts that tie an input to its model field: the key for scrolling, the error to show, and
  // a check of that one field when it loses the focus.
  const field = (name: IdCardField) => ({ globalKey: keyOf(name), errorText: model.errorOf(name), onBlur: () => model.checkField(name) });
  const pinyinField = (name: 'pinYinLastName' | 'pinYinFirstName', titleKey: string) => (
    <TAZUNewTextInput
      {...field(name)}
      title={label(titleKey)}
      controller={pinyinControllers[name]}
      initialText={draft[name]}
      onChanged={(text) => model.editPinyin(name, text)}
    />
  );

  // The country of birth depends on the residence first and on the citizenship only when there is
  // no residence: a 'CHN' citizen living in 'USA' is not asked, one living in 'CHN' is.
  return (
    <OpenAccountVerifyIdentityPage
      model={model}
      stepMode="idCard"
      customNotice={
        prefilled ? <span style={{ color: OCR_NOTICE_COLOR, fontSize: scaledFontSize(13) }}>{label('kyc_ocr_auto_fill_notice')}</span> : undefined
      }
      onNext={() => {
        // The element with the focus may be null or may have no blur(), hence the two optional
        // steps.
        (document.activeElement as HTMLElement | null)?.blur?.();
        // The field that had the focus runs its own check first.
        setTimeout(() => void model.next().catch(reportUncaught), 0);
      }}
    >
      <TAZUNewTextInput {...field('lastName')} title={label('js_secondname')} initialText={draft.lastName} onChanged={(text) => model.editName('lastName', text)} />
      {pinyinField('pinYinLastName', 'open_id_card_xing_pin')}
      <TAZUNewTextInput {...field('firstName')} title={label('js_firstname')} initialText={draft.firstName} onChanged={(text) => model.editName('firstName', text)} />
      {pinyinField('pinYinFirstName', 'open_id_card_ming_pin')}
      {model.showBirthCountry && <BirthCountryInput model={model} globalKey={keyOf('birthCountry')} />}
      <TAZUNewTextInput {...field('idNumber')} title={label('js_userId')} initialText={draft.idNumber} showClear onChanged={(text) => model.editIdNumber(text)} />
    </OpenAccountVerifyIdentityPage>
  );
}
