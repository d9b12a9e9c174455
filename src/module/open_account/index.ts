// What other features may use of the account flows: the account client, the questionnaire engine and its pages.
//
// Layout: one folder per step of account opening (citizenship/, identity/, visa/, address/,
// investing_features/, upload/, verification/, confirmation/, agreement/, signature/, success/),
// each holding its pages and their page models; journey/ orders the steps. What every step reaches
// stays shared: api/ (the account client, also used by other features), survey/ (the questionnaire
// engine) with its views survey_page/, survey_question/, survey_preview/ and picture_viewer/,
// analytics/, and widget/ (the step bar, the form frame, the country chooser hook).
export { OpenAccountApi, openAccountSource } from './api/open_account_api';
export { UpdateSurveyViewModelAssistant } from './survey/maintenance_assistants';
export type { SurveyViewModelAssistant } from './survey/survey_view_model_assistant';
export { HostSurveyEnvironmentScope } from './survey_page/host_survey_environment_scope';
export type { SurveyEndNext } from './survey_page/survey_environment_scope';
export { SurveyStartPage } from './survey_page/survey_start_page';

/** The answers preview is a chunk of its own: exported statically, it would load with every page that imports this file. */
export async function loadPreviewSurveyContent() {
  return (await import('./survey_preview/preview_survey_content')).PreviewSurveyContent;
}
export { VerifyYourIdentityPage, type VerifyYourIdentityPageProps } from './verification/verify_your_identity_page';
