// What other features may use of the account flows: the account client, the questionnaire engine and its pages.
export { OpenAccountApi, openAccountSource } from './api/open_account_api';
export { UpdateSurveyViewModelAssistant } from './survey/maintenance_assistants';
export type { SurveyViewModelAssistant } from './survey/survey_view_model_assistant';
export { HostSurveyEnvironmentScope } from './survey_page/host_survey_environment_scope';
export type { SurveyEndNext } from './survey_page/survey_environment_scope';
export { SurveyStartPage } from './survey_page/survey_start_page';
export { PreviewSurveyContent } from './survey_preview/preview_survey_content';
