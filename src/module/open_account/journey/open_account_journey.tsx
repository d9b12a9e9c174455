import { useState, type ReactNode } from 'react';
import { IDType } from '@/model/account_enums';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { useSurveyEnvironment } from '@/module/open_account/survey_page/survey_environment_scope';
import { AddressPageBusinessType, OpenAccountInputAddressPage } from '@/module/open_account/address';
import { OpenAccountNotPossiblePage } from '@/module/open_account/citizenship/open_account_not_possible_page';
import { OpenAccountVerifyIdentityIdCardPage } from '@/module/open_account/identity/open_account_verify_identity_id_card_page';
import { OpenAccountVerifyIdentityOtherPage } from '@/module/open_account/identity/open_account_verify_identity_other_page';
import { OpenAgreementListPage } from '@/module/open_account/agreement/open_agreement_list_page';
import { ConfirmInformationPage } from '@/module/open_account/confirmation/confirm_information_page';
import { OpenAccountInvestingFeaturesStep } from '@/module/open_account/investing_features/open_account_investing_features_step';
import { SignaturePage } from '@/module/open_account/signature/signature_page';
import { OpenAccountSubmitSuccessPage } from '@/module/open_account/success/open_account_submit_success_page';
import { UploadIDDocumentsPage } from '@/module/open_account/upload_id_documents/upload_id_documents_page';
import { VerifyYourIdentityPage } from '@/module/open_account/verification/verify_your_identity_page';
import { OpenAccountSelectVisaTypePage } from '@/module/open_account/visa/open_account_select_visa_type_page';
import { OpenAccountJourneyScope, type OpenAccountJourney } from './journey_context';
import { pushQuestionnairePart1 } from './push_questionnaire_part1';

/** The page of each step. */
export function createOpenAccountJourney(env: SurveyEnvironment): OpenAccountJourney {
  const journey: OpenAccountJourney = {
    verifyIdentity: (bizType) => <OpenAccountVerifyIdentityOtherPage bizType={bizType} />,
    uploadIdCard: () => <UploadIDDocumentsPage idType={IDType.idCard} submitAfterUpload={false} enableOcr />,
    verifyIdCard: ({ prefilled }) => <OpenAccountVerifyIdentityIdCardPage prefilled={prefilled} />,
    notPossible: (reason) => <OpenAccountNotPossiblePage reason={reason} />,
    visa: () => <OpenAccountSelectVisaTypePage />,
    residentialAddress: () => <OpenAccountInputAddressPage businessType={AddressPageBusinessType.open_residential} />,
    questionnairePart1: (context) => pushQuestionnairePart1(context, env, journey, 'standard'),
    investingFeatures: (assistant, mode) => <OpenAccountInvestingFeaturesStep assistant={assistant} mode={mode} />,
    confirmInformation: (assistant, mode) => <ConfirmInformationPage assistant={assistant} stepBarMode={mode} />,
    agreementList: (mode) => <OpenAgreementListPage stepBarMode={mode} />,
    signature: () => <SignaturePage />,
    verifyYourIdentity: ({ countryCode, liveCountryCode, onVerified }) => (
      <VerifyYourIdentityPage countryCode={countryCode} liveCountryCode={liveCountryCode} trackEnabled onVerified={(_, externalUserId) => onVerified(externalUserId)} />
    ),
    uploadIdDocuments: ({ idType, onSubmit }) => <UploadIDDocumentsPage idType={idType} onSubmit={onSubmit} submitAfterUpload enableOcr={false} />,
    submitSuccess: (verificationPassed) => <OpenAccountSubmitSuccessPage verificationPassed={verificationPassed} />,
  };
  return journey;
}

/** The journey of account opening for the pages below, over the questionnaire environment above. */
export function StandardOpenAccountJourneyScope({ children }: { children?: ReactNode }) {
  const env = useSurveyEnvironment();
  const [journey] = useState(() => createOpenAccountJourney(env));
  return <OpenAccountJourneyScope value={journey}>{children}</OpenAccountJourneyScope>;
}
