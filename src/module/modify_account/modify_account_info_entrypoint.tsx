import type { ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { NavigatorUtil } from '@/util/navigator_util';
import { loadMaintenanceAssistants, SurveyStartPage, surveyFlowProviders, type SurveyEndNext, type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';

/** The host's "update_account" route: the personal-information questionnaire, then its confirmation. */
export class ModifyAccountInfoEntrypoint extends Entrypoint {
  private _engine: Promise<SurveyViewModelAssistant> | undefined;

  /** One engine for the whole run: every opening of the route and the confirmation share it. Its code loads with the questionnaire. */
  readonly assistant = (): Promise<SurveyViewModelAssistant> =>
    (this._engine ??= loadMaintenanceAssistants().then((chunk) => new chunk.UpdateSurveyViewModelAssistant()));

  get routeName(): string {
    return 'update_account';
  }

  fromRouteParams(): ReactNode {
    return <SurveyStartPage onSurveyEndNext={this._onSurveyEnd} assistant={this.assistant} isRoot needLoad />;
  }

  override providerList(): readonly PageProvider[] {
    return surveyFlowProviders();
  }

  /** Completes when the confirmation page is closed; the page is a chunk of its own, loaded at the end. */
  private readonly _onSurveyEnd: SurveyEndNext = async ({ navigator }, assistant) => {
    const { ModifyAccountConfirmPage, loadConfirmPagePreview } = await import('./modify_account_confirm_page');
    await loadConfirmPagePreview();
    return NavigatorUtil.push(navigator, <ModifyAccountConfirmPage assistant={assistant} />);
  };
}

export const modifyAccountInfoEntrypoint = new ModifyAccountInfoEntrypoint();
