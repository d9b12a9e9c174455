/*
 * Connects the model of the SSN and other-document form to its inputs, to the document check and
 * to the page that follows. Inputs and pickers report to the model, which keeps the values in the
 * draft; a render reads them back and turns them into texts and picker positions. The kind of form
 * decides whether a document type is asked, and the model's formatter whether the number is typed
 * as a masked SSN. Next removes the focus, and the model then checks the fields before it names
 * the next page.
 */
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { Sex } from '@/model/account_enums';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { digitsOnly } from '@/platform/text_editing';
import { reportUncaught } from '@/platform/uncaught';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { NavigatorUtil } from '@/util/navigator_util';
import { StringExt } from '@/util/string_ext';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { accountPageServices } from '@/module/open_account/journey/account_page_services';
import { useOpenAccountJourney, type VerifyIdentityOtherBizType } from '@/module/open_account/journey/journey_context';
import { usePageModel } from '@/module/open_account/widget/use_page_model';
import { BirthCountryInput } from './birth_country_input';
import { OpenAccountVerifyIdentityPage, VERIFY_IDENTITY_PAGE } from './open_account_verify_identity_page';
import { useFieldKeys } from './use_field_keys';
import { VerifyIdentityOtherModel, type OtherField } from './verify_identity_other_model';

/** The identity form of an applicant whose first document is an SSN or another document. */
export function OpenAccountVerifyIdentityOtherPage({ bizType }: { bizType: VerifyIdentityOtherBizType }) {
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const journey = useOpenAccountJourney();
  // Keys are made when a field is first rendered, so scrollTo can reach a field only if its input
  // took its key from keyOf.
  const { keyOf, scrollTo } = useFieldKeys<OtherField>();
  const model = usePageModel(
    () =>
      new VerifyIdentityOtherModel(
        {
          store,
          services: accountPageServices(manager, VERIFY_IDENTITY_PAGE),
          checkIdCard: (body) => OpenAccountApi.checkIdCard(body),
          getIgnoreMiddleNameCountryList: () => OpenAccountApi.getIgnoreMiddleNameCountryList(),
          scrollTo,
          // 'visa' opens the visa page and any other answer the residential address. The push is
          // not waited for, so the model does not learn when the applicant comes back.
          goNext: (next) => void NavigatorUtil.push(navigator, next === 'visa' ? journey.visa() : journey.residentialAddress()),
        },
        bizType,
      ),
  );

  // Read again on each render, as the getter makes an empty draft when the store has none.
  const draft = model.draft;
  const label = (key: string) => TAZUi10n.string0(key);
  // Pickers and the date field set onBlur to undefined after spreading this, and the later prop
  // wins, so losing the focus runs no check on them. Text inputs keep the check.
  const field = (name: OtherField) => ({ globalKey: keyOf(name), errorText: model.errorOf(name), onBlur: () => model.checkField(name) });
  // -1 stands for nothing chosen. The picker needs a real position, so Math.max lifts it to 0 and
  // the first option is preselected, while the text of the field stays empty.
  const sexIndex = draft.sex === null ? -1 : Sex.values.indexOf(draft.sex);
  // The position is looked up in idDocs, so the options of the picker must keep that order. With
  // idDocs [2, 4], a draft type of value 4 gives 1; a type not in the list, or no list at all,
  // gives -1.
  const docIndex = draft.idType === null ? -1 : (store.idDocs ?? []).indexOf(draft.idType.value);
  // With a formatter the number input becomes the numeric SSN field and starts from the masked
  // text. Without one it is a plain input that starts from the draft's number.
  const ssn = model.ssnFormatter;

  // The draft holds the birthday with the month first, as in 02/29/1988, so it is turned year
  // first for display. Retry runs the same load() again after a failure.
  return (
    <OpenAccountVerifyIdentityPage
      model={model}
      stepMode="standard"
      retry={() => void model.load().catch(reportUncaught)}
      onNext={() => {
        // blur() fires its event at once, so the check of the field being left has already run
        // when next() starts below.
        (document.activeElement as HTMLElement | null)?.blur?.();
        void model.next().catch(reportUncaught);
      }}
    >
      <TAZUNewTextInput {...field('firstName')} title={label('js_firstname')} initialText={draft.firstName} onChanged={(text) => model.editFirstName(text)} />
      {model.showMiddleName && (
        <TAZUNewTextInput
          {...field('midName')}
          title={label('js_middleName')}
          hint={label('onboarding_info_optional')}
          initialText={draft.midName}
          onChanged={(text) => model.editMidName(text)}
        />
      )}
      <TAZUNewTextInput {...field('lastName')} title={label('js_secondname')} initialText={draft.lastName} onChanged={(text) => model.editLastName(text)} />
      <TAZUNewTextInput
        {...field('sex')}
        onBlur={undefined}
        title={label('js_sex')}
        isPicker
        pickerItems={Sex.getOptions()}
        selectedIndex={Math.max(0, sexIndex)}
        initialText={draft.sex?.readableText ?? ''}
        onSelected={(index) => model.selectSex(Number(index))}
      />
      <TAZUNewTextInput
        {...field('birthday')}
        onBlur={undefined}
        title={label('js_birthDay')}
        isDatePicker
        selectedDate={model.birthdayPickerStart}
        initialText={StringExt.MMddyyyy2yyyyMMdd(draft.birthday ?? '')}
        onSelected={(date) => model.selectBirthday(String(date))}
      />
      {model.showBirthCountry && <BirthCountryInput model={model} globalKey={keyOf('birthCountry')} />}
      {bizType === 'other' && (
        <TAZUNewTextInput
          {...field('documentType')}
          onBlur={undefined}
          title={label('js_documentType')}
          isPicker
          pickerItems={model.documentTypeOptions}
          selectedIndex={Math.max(0, docIndex)}
          initialText={draft.idType?.readableText ?? ''}
          onSelected={(index) => model.selectDocumentType(Number(index))}
        />
      )}
      {ssn ? (
        <TAZUNewTextInput
          {...field('documentNumber')}
          title={label('js_ssnid')}
          keyboardType="number"
          inputFormatters={[digitsOnly, ssn]}
          initialText={ssn.getMaskedText()}
          onChanged={(text) => model.editDocumentNumber(text)}
        />
      ) : (
        <TAZUNewTextInput
          {...field('documentNumber')}
          title={label('js_documentNo')}
          initialText={draft.idNumber}
          onChanged={(text) => model.editDocumentNumber(text)}
        />
      )}
    </OpenAccountVerifyIdentityPage>
  );
}

