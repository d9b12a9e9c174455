import type { ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { openAccountSource } from '@/module/open_account/api/open_account_api';
import { OpenAccountProvider, openAccountProviderContext } from '@/provider/open_account_provider';
import { UserInfoProvider, userInfoProviderContext } from '@/provider/user_info_provider';
import { StandardOpenAccountJourneyScope } from '@/module/open_account/journey/open_account_journey';
import { HostSurveyEnvironmentScope } from '@/module/open_account/survey_page/host_survey_environment_scope';
import { OpenAccountSelectCitizenshipPage } from './open_account_select_citizenship_page';

/** The host's "open_account" route: account opening from the citizenship page on. */
export class OpenAccountSelectCitizenshipPageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'open_account';
  }

  fromRouteParams(): ReactNode {
    return <OpenAccountSelectCitizenshipPage />;
  }

  override providerList(): readonly PageProvider[] {
    const openAccount = new OpenAccountProvider(openAccountSource);
    const userInfo = new UserInfoProvider();
    return [
      (child) => <openAccountProviderContext.Scope value={openAccount}>{child}</openAccountProviderContext.Scope>,
      (child) => <userInfoProviderContext.Scope value={userInfo}>{child}</userInfoProviderContext.Scope>,
      (child) => <HostSurveyEnvironmentScope>{child}</HostSurveyEnvironmentScope>,
      (child) => <StandardOpenAccountJourneyScope>{child}</StandardOpenAccountJourneyScope>,
    ];
  }
}
