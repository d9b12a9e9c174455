/*
 * Shows the page where an applicant picks a visa type and its expiry date. The view keeps no
 * answers itself: it reads the draft, the type list and the errors from the model and sends each
 * pick back to it. The next button asks the model to go on, and the model calls back to push the
 * residential address page only when its form is valid.
 */
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { accountPageServices } from '@/module/open_account/journey/account_page_services';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { AccountFormFrame } from '@/module/open_account/widget/account_form_frame';
import { usePageModel } from '@/module/open_account/widget/use_page_model';
import { VisaPageModel } from './visa_page_model';

/** The visa of an applicant living in the USA without permanent residence. */
export function OpenAccountSelectVisaTypePage() {
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const journey = useOpenAccountJourney();
  const model = usePageModel(
    () =>
      new VisaPageModel({
        store,
        // Passed as a function so that the request is sent when the model loads its dictionary,
        // not when the model is built.
        getConfigDict: () => OpenAccountApi.getConfigDict(),
        // The page sends no click events of its own.
        services: accountPageServices(manager, { pageName: '', scene2: '' }),
        goNext: () => void NavigatorUtil.push(navigator, journey.residentialAddress()),
      }),
  );

  // Never null: the model puts an empty draft into the store if there is none.
  const draft = model.draft;
  // With the types "F1", "", "H1B", a stored "H1B" gives 2. No choice, or a stored type the list
  // lacks, gives -1; the picker then starts at 0, while the text shown still comes from the draft.
  const visaIndex = draft.visaType === null ? -1 : model.visaTypes.indexOf(draft.visaType);
  return (
    <AccountFormFrame
      appbar={<TAZUAppbar title={TAZUi10n.string0('createAccount')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />}
      loading={model.loading}
      failure={false}
      stepMode="standard"
      showStepTitles
      heading={TAZUi10n.string0('onboarding_basicInfo')}
      notice={TAZUi10n.string0('onboarding_basicInfo_notice')}
      busy={false}
      onNext={() => model.next()}
    >
      <TAZUNewTextInput
        title={TAZUi10n.string0('js_visaType')}
        isPicker
        pickerItems={model.visaTypes}
        selectedIndex={Math.max(0, visaIndex)}
        initialText={draft.visaType}
        errorText={model.visaType.error}
        onSelected={(index) => model.selectVisaType(Number(index))}
      />
      <TAZUNewTextInput
        title={TAZUi10n.string0('js_visaExpireDate')}
        isDatePicker
        selectedDate={model.expiryYmd}
        initialText={model.expiryYmd}
        errorText={model.expiry.error}
        onSelected={(date) => model.selectExpiry(String(date))}
      />
    </AccountFormFrame>
  );
}
