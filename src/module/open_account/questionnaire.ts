// The questionnaire engine as other features use it: its assistants, its pages and the loaders
// that keep its views out of a route's first page. The account-opening journey is in index.ts.
import type { SurveyEnvironment } from './survey/survey_environment';

export { AppendSurveyViewModelAssistant, MarketSurveyViewModelAssistant, UpdateSurveyViewModelAssistant } from './survey/maintenance_assistants';
export type { SurveyViewModelAssistant } from './survey/survey_view_model_assistant';
export { useSurveyEnvironment, type SurveyEndNext } from './survey_page/survey_environment_scope';
export { SurveyStartPage } from './survey_page/survey_start_page';
export { surveyFlowProviders } from './survey_page/survey_flow_providers';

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
