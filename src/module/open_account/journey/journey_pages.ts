/*
 * Wraps the pages of account opening in lazyPage, each with a loader that imports the page's
 * module and resolves to one named component. The modules are reached through dynamic imports, so
 * importing these wrappers does not run the page modules. The step table in
 * open_account_journey.tsx draws the wrappers as ordinary components with their props. A loader
 * has to resolve to the component itself, not to the module, hence the pick after each import.
 */
import { lazyPage } from '@/component/lazy_page';

// Each step's page loads when the journey reaches it: the first page carries none of them.
export const OpenAccountInputAddressPage = lazyPage(() =>
  import('@/module/open_account/address/open_account_input_address_page').then(async (chunk) => {
    // This load is awaited before the page is handed over, so the address page is not drawn until
    // it is done. If it fails, the loader rejects just as it would for a failed import.
    await chunk.loadAddressStepBar();
    return chunk.OpenAccountInputAddressPage;
  }),
);
export const OpenAccountNotPossiblePage = lazyPage(() =>
  import('@/module/open_account/citizenship/open_account_not_possible_page').then((chunk) => chunk.OpenAccountNotPossiblePage),
);
export const OpenAccountVerifyIdentityIdCardPage = lazyPage(() =>
  import('@/module/open_account/identity/open_account_verify_identity_id_card_page').then((chunk) => chunk.OpenAccountVerifyIdentityIdCardPage),
);
export const OpenAccountVerifyIdentityOtherPage = lazyPage(() =>
  import('@/module/open_account/identity/open_account_verify_identity_other_page').then((chunk) => chunk.OpenAccountVerifyIdentityOtherPage),
);
export const OpenAgreementListPage = lazyPage(() =>
  import('@/module/open_account/agreement/open_agreement_list_page').then((chunk) => chunk.OpenAgreementListPage),
);
export const ConfirmInformationPage = lazyPage(() =>
  import('@/module/open_account/confirmation/confirm_information_page').then((chunk) => chunk.ConfirmInformationPage),
);
export const OpenAccountInvestingFeaturesStep = lazyPage(() =>
  import('@/module/open_account/investing_features_step/open_account_investing_features_step').then((chunk) => chunk.OpenAccountInvestingFeaturesStep),
);
export const SignaturePage = lazyPage(() => import('@/module/open_account/signature/signature_page').then((chunk) => chunk.SignaturePage));
export const OpenAccountSubmitSuccessPage = lazyPage(() =>
  import('@/module/open_account/success/open_account_submit_success_page').then((chunk) => chunk.OpenAccountSubmitSuccessPage),
);
export const UploadIDDocumentsPage = lazyPage(() =>
  import('@/module/open_account/upload_id_documents/upload_id_documents_page').then((chunk) => chunk.UploadIDDocumentsPage),
);
export const VerifyYourIdentityPage = lazyPage(() =>
  import('@/module/open_account/verification/verify_your_identity_page').then((chunk) => chunk.VerifyYourIdentityPage),
);
export const OpenAccountSelectVisaTypePage = lazyPage(() =>
  import('@/module/open_account/visa/open_account_select_visa_type_page').then((chunk) => chunk.OpenAccountSelectVisaTypePage),
);
