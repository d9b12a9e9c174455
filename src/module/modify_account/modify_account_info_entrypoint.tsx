import type { ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { OpenAccountProvider, openAccountProviderContext } from '@/provider/open_account_provider';
import { UserInfoProvider, userInfoProviderContext } from '@/provider/user_info_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import {
  HostSurveyEnvironmentScope,
  openAccountSource,
  SurveyStartPage,
  UpdateSurveyViewModelAssistant,
  type SurveyEndNext,
} from '@/module/open_account';

/** The host's "update_account" route: the personal-information questionnaire, then its confirmation. */
export class ModifyAccountInfoEntrypoint extends Entrypoint {
  /** One engine for the whole run: every opening of the route and the confirmation share it. */
  readonly assistant = new UpdateSurveyViewModelAssistant();

  get routeName(): string {
    return 'update_account';
  }

  fromRouteParams(): ReactNode {
    return <SurveyStartPage onSurveyEndNext={this._onSurveyEnd} assistant={this.assistant} isRoot needLoad />;
  }

  override providerList(): readonly PageProvider[] {
    const openAccount = new OpenAccountProvider(openAccountSource);
    const userInfo = new UserInfoProvider();
    return [
      (child) => <openAccountProviderContext.Scope value={openAccount}>{child}</openAccountProviderContext.Scope>,
      (child) => <userInfoProviderContext.Scope value={userInfo}>{child}</userInfoProviderContext.Scope>,
      (child) => <HostSurveyEnvironmentScope>{child}</HostSurveyEnvironmentScope>,
    ];
  }

  /** Completes when the confirmation page is closed; the page is a chunk of its own, loaded at the end. */
  private readonly _onSurveyEnd: SurveyEndNext = async ({ navigator }, assistant) => {
    const { ModifyAccountConfirmPage, loadConfirmPagePreview } = await import('./modify_account_confirm_page');
    await loadConfirmPagePreview();
    return NavigatorUtil.push(navigator, <ModifyAccountConfirmPage assistant={assistant} />);
  };
}

export const modifyAccountInfoEntrypoint = new ModifyAccountInfoEntrypoint();
