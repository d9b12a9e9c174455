/*
 * Creates the providers a questionnaire route needs and returns them as wrappers to put around its
 * page; each call makes new instances, so two routes share no account or user state.
 */
import type { PageProvider } from '@/entrypoint_registry';
import { OpenAccountProvider } from '@/provider/open_account_provider';
import { openAccountProviderContext } from '@/provider/open_account_provider_context';
import { UserInfoProvider, userInfoProviderContext } from '@/provider/user_info_provider';
import { openAccountSource } from '@/module/open_account/api/open_account_api';
import { HostSurveyEnvironmentScope } from './host_survey_environment_scope';

/** What a maintenance questionnaire route runs over: fresh account and user-info providers and the host's survey environment. */
export function surveyFlowProviders(): readonly PageProvider[] {
  // Created outside the wrappers, so rendering those again keeps the same instances.
  const openAccount = new OpenAccountProvider(openAccountSource);
  const userInfo = new UserInfoProvider();
  // The environment scope reads the providers supplied by the other two, so it has to sit inside
  // both.
  return [
    (child) => <openAccountProviderContext.Scope value={openAccount}>{child}</openAccountProviderContext.Scope>,
    (child) => <userInfoProviderContext.Scope value={userInfo}>{child}</userInfoProviderContext.Scope>,
    (child) => <HostSurveyEnvironmentScope>{child}</HostSurveyEnvironmentScope>,
  ];
}
