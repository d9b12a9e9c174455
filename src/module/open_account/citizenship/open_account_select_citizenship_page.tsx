/*
 * Connects the citizenship model to the store, the API, tracking and the navigator, and draws it
 * inside the shared form frame. The model decides on a route and the page turns that route into a
 * journey page to push. The frame stays in its loading look until both the draft and the
 * separately loaded fields are there, and its Next and retry call back into the model.
 */
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { laterView, useLaterView } from '@/component/later_view';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { useUserInfoProvider } from '@/provider/user_info_provider';
import { useThemeProviderRead } from '@/theme/theme_context';
import { AccountPageTrack } from '@/util/account_page_track';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { accountPageServices } from '@/module/open_account/journey/account_page_services';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { AccountFormFrame } from '@/module/open_account/widget/account_form_frame';
import { usePageModel } from '@/module/open_account/widget/use_page_model';
import { CitizenshipPageModel } from './citizenship_page_model';
import { closeHostPage } from '@/service/close_service';

/**
 * One record feeds the page tracking and the page name and scene of the model's click events,
 * which keeps the two in agreement.
 */
const TRACK = AccountPageTrack.selectCitizenship;

// The fields show once the draft is in, so their code loads beside it.
const fields = laterView(() => import('./citizenship_fields').then((chunk) => chunk.CitizenshipFields));

/** The first page of account opening: citizenship, residence and the permanent-resident box. */
export function OpenAccountSelectCitizenshipPage() {
  const themeRead = useThemeProviderRead();
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const userInfo = useUserInfoProvider();
  const journey = useOpenAccountJourney();
  const model = usePageModel(
    () =>
      new CitizenshipPageModel({
        store,
        // The merge needs the signed-in customer's data and the current language, both taken when
        // the load runs.
        loadDraft: () => store.mergeOpenAccountInfo(userInfo, themeRead.lang),
        getIdDocs: (query) => OpenAccountApi.getIdDocs(query),
        services: accountPageServices(manager, { pageName: TRACK.trackPageName, scene2: TRACK.trackExtraParams.scene_2 }),
        // Receives the route chosen by the model. 'notPossible' carries the reason 'country',
        // 'uploadIdCard' has its own page, and the remaining routes, 'ssn' and 'other', share the
        // identity page, which is told which of them it serves.
        go: (route) => {
          const page =
            route === 'notPossible' ? journey.notPossible('country') : route === 'uploadIdCard' ? journey.uploadIdCard() : journey.verifyIdentity(route);
          void NavigatorUtil.push(navigator, page);
        },
      }),
  );
  useSensorsPageTrack(TRACK);
  // Empty until the fields' chunk has arrived, which is why the frame's loading flag tests it as
  // well as the draft.
  const Fields = useLaterView(fields);

  // The click is tracked before the host is asked to close the page, and the close is not awaited.
  const close = () => {
    model.trackClose();
    void closeHostPage({}, manager);
  };
  return (
    <AccountFormFrame
      appbar={<TAZUAppbar title={TAZUi10n.string0('createAccount')} leftItemStyle={LeftItemStyle.close} leftItemOnTap={close} />}
      loading={model.loadState === 'loading' || !Fields}
      failure={model.loadState === 'failed'}
      retry={() => void model.load().catch(reportUncaught)}
      stepMode="standard"
      showStepTitles={false}
      heading={TAZUi10n.string0('openaccount_country_info_4steps')}
      notice={TAZUi10n.string0('onboarding_basicInfo_notice')}
      busy={model.busy}
      onNext={() => void model.next().catch(reportUncaught)}
    >
      {Fields && <Fields model={model} />}
    </AccountFormFrame>
  );
}
