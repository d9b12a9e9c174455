// What other features may use of the account flows: the account client, the questionnaire engine and its pages.
//
// Layout: one folder per step of account opening (citizenship/, identity/, visa/, address/,
// investing_features/, upload_id_documents/, verification/, confirmation/, agreement/, signature/, success/),
// each holding its pages and their page models; journey/ orders the steps. What every step reaches
// stays shared: api/ (the account client, also used by other features), survey/ (the questionnaire
// engine) with its views survey_page/, survey_question/, survey_preview/ and picture_viewer/,
// analytics/, and widget/ (the step bar, the form frame, the country chooser hook).
import { lazyPage } from '@/component/lazy_page';
import type { SurveyEnvironment } from './survey/survey_environment';

export { OpenAccountApi, openAccountSource } from './api/open_account_api';
export { AppendSurveyViewModelAssistant, MarketSurveyViewModelAssistant, UpdateSurveyViewModelAssistant } from './survey/maintenance_assistants';
export type { SurveyViewModelAssistant } from './survey/survey_view_model_assistant';
export type { SurveyAssistantSource } from './survey_page/survey_start_page';
export { HostSurveyEnvironmentScope } from './survey_page/host_survey_environment_scope';
export { useSurveyEnvironment, type SurveyEndNext } from './survey_page/survey_environment_scope';
export { SurveyStartPage } from './survey_page/survey_start_page';
export { surveyFlowProviders } from './survey_page/survey_flow_providers';
export type { VerifyYourIdentityPageProps } from './verification/verify_your_identity_page';

/** Identity verification loads when it is pushed: exported statically, it would load with every page that imports this file. */
export const VerifyYourIdentityPage = lazyPage(() => import('./verification/verify_your_identity_page').then((chunk) => chunk.VerifyYourIdentityPage));

/** The answers preview is a chunk of its own: exported statically, it would load with every page that imports this file. */
export async function loadPreviewSurveyContent() {
  return (await import('./survey_preview/preview_survey_content')).PreviewSurveyContent;
}

/** A questionnaire page's body and the page that follows it, for a flow that shows the first page inside its own. */
export async function loadSurveyContentViews(env: SurveyEnvironment) {
  const [{ SurveyContent }, { surveyPageOf }] = await Promise.all([
    import('./survey_page/survey_content'),
    import('./survey_page/survey_page'),
    env.analytics.ready(),
  ]);
  return { SurveyContent, surveyPageOf };
}

/** The maintenance questionnaires' engines are a chunk of their own: a route's first page (its bar and loading view) does not wait for them. */
export function loadMaintenanceAssistants() {
  return import('./survey/maintenance_assistants');
}

/** The questionnaire's first page for a flow that pushes it later than its own first page. */
export async function loadSurveyStartPage() {
  return (await import('./survey_page/survey_start_page')).SurveyStartPage;
}
