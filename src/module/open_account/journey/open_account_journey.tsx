import { useState, type ReactNode } from 'react';
import { NavigatorUtil } from '@/util/navigator_util';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { useSurveyEnvironment } from '@/module/open_account/survey_page/survey_environment_scope';
import { AddressPageBusinessType } from '@/module/open_account/address/address_page_business_type';
import { OpenAccountJourneyScope, type OpenAccountJourney } from './journey_context';
import {
  ConfirmInformationPage,
  OpenAccountInputAddressPage,
  OpenAccountInvestingFeaturesStep,
  OpenAccountNotPossiblePage,
  OpenAccountSelectVisaTypePage,
  OpenAccountSubmitSuccessPage,
  OpenAccountVerifyIdentityIdCardPage,
  OpenAccountVerifyIdentityOtherPage,
  OpenAgreementListPage,
  SignaturePage,
  StepStandInPage,
} from './journey_pages';
import { pushQuestionnairePart1 } from './push_questionnaire_part1';

/** The page of each step. A step still in the making has a stand-in that goes on as far as the journey is built. */
export function createOpenAccountJourney(env: SurveyEnvironment): OpenAccountJourney {
  const journey: OpenAccountJourney = {
    verifyIdentity: (bizType) => <OpenAccountVerifyIdentityOtherPage bizType={bizType} />,
    uploadIdCard: () => (
      <StepStandInPage step="ID card upload" onContinue={(navigator) => NavigatorUtil.push(navigator, journey.verifyIdCard({ prefilled: false }))} />
    ),
    verifyIdCard: ({ prefilled }) => <OpenAccountVerifyIdentityIdCardPage prefilled={prefilled} />,
    notPossible: (reason) => <OpenAccountNotPossiblePage reason={reason} />,
    visa: () => <OpenAccountSelectVisaTypePage />,
    residentialAddress: () => <OpenAccountInputAddressPage businessType={AddressPageBusinessType.open_residential} />,
    questionnairePart1: (context) => pushQuestionnairePart1(context, env, journey, 'standard'),
    investingFeatures: (assistant, mode) => <OpenAccountInvestingFeaturesStep assistant={assistant} mode={mode} />,
    confirmInformation: (assistant, mode) => <ConfirmInformationPage assistant={assistant} stepBarMode={mode} />,
    agreementList: (mode) => <OpenAgreementListPage stepBarMode={mode} />,
    signature: () => <SignaturePage />,
    // The verification and document-upload steps come later: their stand-ins submit and pop with the result.
    verifyYourIdentity: ({ onVerified }) => (
      <StepStandInPage step="Identity verification" onContinue={async (navigator) => (await onVerified(null)) && navigator.pop('Approved')} />
    ),
    uploadIdDocuments: ({ onSubmit }) => <StepStandInPage step="ID document upload" onContinue={async (navigator) => (await onSubmit()) && navigator.pop(true)} />,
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
