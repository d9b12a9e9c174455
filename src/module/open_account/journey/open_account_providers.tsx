import type { PageProvider } from '@/entrypoint_registry';
import { OpenAccountProvider, openAccountProviderContext } from '@/provider/open_account_provider';
import { UserInfoProvider, userInfoProviderContext } from '@/provider/user_info_provider';
import { openAccountSource } from '@/module/open_account/api/open_account_api';
import { HostSurveyEnvironmentScope } from '@/module/open_account/survey_page/host_survey_environment_scope';
import { StandardOpenAccountJourneyScope } from './open_account_journey';

/** What the pages of account opening read: a fresh draft store, the customer's account, the questionnaire environment and the journey. */
export function openAccountPageProviders(): readonly PageProvider[] {
  const openAccount = new OpenAccountProvider(openAccountSource);
  const userInfo = new UserInfoProvider();
  return [
    (child) => <openAccountProviderContext.Scope value={openAccount}>{child}</openAccountProviderContext.Scope>,
    (child) => <userInfoProviderContext.Scope value={userInfo}>{child}</userInfoProviderContext.Scope>,
    (child) => <HostSurveyEnvironmentScope>{child}</HostSurveyEnvironmentScope>,
    (child) => <StandardOpenAccountJourneyScope>{child}</StandardOpenAccountJourneyScope>,
  ];
}
