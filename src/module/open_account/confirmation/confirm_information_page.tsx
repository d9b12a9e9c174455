/*
 * Shows the applicant's identity, contact data and survey answers for a last look, and lets Next
 * send them to the server's check. The page builds the model with closures over the store, the
 * API, analytics and the navigator, so the model itself stays free of React. Identity and contact
 * pairs come from the model, while the survey part reads the assistant directly. A passed check
 * pushes the agreement list; a refusal is shown and the applicant stays here.
 */
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { DynamicGridCard } from '@/component/tazu_dynamic_grid_card';
import { InPageTitle } from '@/component/tazu_in_page_title';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { EventName } from '@/plugin/event_types';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { useUserInfoProvider } from '@/provider/user_info_provider';
import { useThemeProviderRead } from '@/theme/theme_context';
import { AccountPageTrack } from '@/util/account_page_track';
import { EventRecordUtil } from '@/util/event_record_util';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { showOutcomeError } from '@/util/show_outcome_error';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { useOpenAccountPageLeave } from '@/module/open_account/analytics/use_open_account_page_leave';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { PreviewSurveyContent } from '@/module/open_account/survey_preview/preview_survey_content';
import { TazuOpenAccountStepBar } from '@/module/open_account/widget/tazu_open_account_step_bar';
import { ConfirmInformationModel } from './confirm_information_model';
import { SceneName } from '@/plugin/analytics_names';

/**
 * Shared by the click events and the page-leave tracking; the page tracking below uses its own
 * AccountPageTrack entry.
 */
const PAGE = { pageName: '开户信息确认页', scene2: SceneName.fillIn };

/** The applicant's data and answers, read-only; Next has the server check the whole application. */
export function ConfirmInformationPage({ assistant, stepBarMode }: { assistant: SurveyViewModelAssistant; stepBarMode: TazuOpenAccountStepBarMode }) {
  // The hooks are gathered here at the top because the model's factory cannot call them itself;
  // its closures capture the results.
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const userInfo = useUserInfoProvider();
  const themeProvider = useThemeProviderRead();
  const journey = useOpenAccountJourney();
  const model = useOwned(() => {
    // Built once together with the model, not on each tap. Repeated taps on Next therefore pass
    // the same preview object, whereas draft() further down reads the store each time it is
    // called.
    const preview = store.buildPreviewAllField(assistant.collector);
    return new ConfirmInformationModel({
      // The questions are read from the assistant at the moment of the check and sent along with
      // the prepared fields.
      preview: () => OpenAccountApi.previewApplication(preview, assistant.allQuestions),
      recordReview: () => EventRecordUtil.recordEvent(manager, EventName.reviewAndConfirmPersonalInfo),
      // Tracking runs detached: the model gets nothing back to wait for, and a failed event goes
      // to reportUncaught instead of stopping the move to the agreements.
      trackClick: (clickName, isSuccess, failReason) =>
        void OpenAccountAnalytics.trackClickPage(manager, clickName, PAGE.pageName, PAGE.scene2, { extra: { is_success: isSuccess, fail_reason: failReason } }).catch(reportUncaught),
      // Returns the promise so that the model can await it; the footer keeps its loading look
      // until showing the refusal has finished.
      showError: (error) => showOutcomeError(error, manager),
      // The step bar mode travels on to the agreement list, which would otherwise not know which
      // variant this journey uses.
      pushAgreementList: () => void NavigatorUtil.push(navigator, journey.agreementList(stepBarMode)),
      pop: () => navigator.pop(),
      // Read through a function, so the sections follow the store's current draft even if that
      // object has been replaced.
      draft: () => store.accountAllField,
      userInfo: () => userInfo.info,
      texts: {
        string: (key) => TAZUi10n.string0(key),
        // The formatter comes from the theme provider, and passing it in this way keeps the
        // section rules independent of it.
        formatBirthday: (text) => themeProvider.formatBirthdayDate('MM/dd/yyyy', text),
      },
    });
  });
  useSensorsPageTrack(AccountPageTrack.confirmInformation);
  useOpenAccountPageLeave(PAGE);

  // Computed anew at each render. An empty list hides its whole card, title included, so a missing
  // draft leaves only the survey part between the title and the button.
  const identity = model.identity;
  const contact = model.contact;
  return (
    <div className="confirm-information-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar
        title={TAZUi10n.string0('open_base_info_confirmation_title')}
        leftItemStyle={LeftItemStyle.back}
        leftItemOnTap={() => model.back()}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 20px' }}>
        <TazuOpenAccountStepBar step="information" mode={stepBarMode} showTitle />
        <InPageTitle title={TAZUi10n.string0('onboarding_confirmInfo_title')} />
        {identity.length > 0 && <DynamicGridCard title={TAZUi10n.string0('js_IDInfo')} pairs={identity} />}
        {contact.length > 0 && <DynamicGridCard title={TAZUi10n.string0('open_confirm_contactinformation')} pairs={contact} />}
        <PreviewSurveyContent assistant={assistant} />
      </div>
      <TipsFooterButton text={TAZUi10n.string0('js_next')} loading={model.loading} onTap={() => void model.next().catch(reportUncaught)} />
    </div>
  );
}
