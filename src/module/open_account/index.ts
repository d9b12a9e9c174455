// What other features may use of account opening: the account client and the journey's pages that
// other flows reuse. The questionnaire engine has a surface of its own, questionnaire.ts.
//
// Layout: one folder per step of account opening (citizenship/, identity/, visa/, address/,
// investing_features_step/, upload_id_documents/, verification/, confirmation/, agreement/, signature/,
// success/), each holding its pages and their page models; journey/ orders the steps. What every step
// reaches stays shared: api/ (the account client, also used by other features), survey/ (the
// questionnaire engine) with its views survey_page/, survey_question/, survey_preview/ and
// picture_viewer/, analytics/, and widget/ (the step bar, the form frame, the country chooser hook).
import { lazyPage } from '@/component/lazy_page';

export { OpenAccountApi } from './api/open_account_api';
export { openAgreementInHost } from './agreement/open_agreement';
export type { TazuOpenAccountStepBarMode } from './survey/step_info';
export { TazuOpenAccountStepBar } from './widget/tazu_open_account_step_bar';

/** Identity verification loads when it is pushed: exported statically, it would load with every page that imports this file. */
export const VerifyYourIdentityPage = lazyPage(() => loadVerifyYourIdentityPage());

/** The verification page, for a flow that loads it while its own loading view shows. */
export async function loadVerifyYourIdentityPage() {
  return (await import('./verification/verify_your_identity_page')).VerifyYourIdentityPage;
}

/** The upload of identity documents, loaded the same way. */
export async function loadUploadIDDocumentsPage() {
  return (await import('./upload_id_documents/upload_id_documents_page')).UploadIDDocumentsPage;
}
