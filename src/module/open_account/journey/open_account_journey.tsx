/*
 * Maps each step of account opening to the page that draws it, with the props that fit the step.
 * The questionnaire entry differs from the others: it pushes its own pages over the survey
 * environment and returns a promise, where they return an element. A step asked for through
 * journey_scope.tsx arrives here as a pick function, which OpenAccountJourneyStep runs on a table
 * of its own.
 */
import { useState, type ReactNode } from 'react';
import { IDType } from '@/model/account_enums';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { AddressPageBusinessType } from '@/module/open_account/address/address_page_business_type';
import type { OpenAccountJourney } from './journey_context';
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
  UploadIDDocumentsPage,
  VerifyYourIdentityPage,
} from './journey_pages';
import { pushQuestionnairePart1 } from './push_questionnaire_part1';

/** The page of each step. */
export function createOpenAccountJourney(env: SurveyEnvironment): OpenAccountJourney {
  const journey: OpenAccountJourney = {
    verifyIdentity: (bizType) => <OpenAccountVerifyIdentityOtherPage bizType={bizType} />,
    // The ID card is uploaded with OCR on and without a submit afterwards; uploadIdDocuments below
    // uses the same page with both switches reversed.
    uploadIdCard: () => <UploadIDDocumentsPage idType={IDType.idCard} submitAfterUpload={false} enableOcr />,
    verifyIdCard: ({ prefilled }) => <OpenAccountVerifyIdentityIdCardPage prefilled={prefilled} />,
    notPossible: (reason) => <OpenAccountNotPossiblePage reason={reason} />,
    visa: () => <OpenAccountSelectVisaTypePage />,
    residentialAddress: () => <OpenAccountInputAddressPage businessType={AddressPageBusinessType.open_residential} />,
    // The table passes itself, because part 1 goes on to its investingFeatures with the same mode.
    // Reading journey is fine here, as the arrow runs after the constant is assigned.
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

/** A step's page asked for before the table had loaded: drawn from the table once it is in. */
export function OpenAccountJourneyStep({ env, pick }: { env: SurveyEnvironment; pick: (journey: OpenAccountJourney) => ReactNode }) {
  // Built once per mounted step, so a later env does not replace it, while pick runs on each
  // render.
  const [journey] = useState(() => createOpenAccountJourney(env));
  return pick(journey);
}
