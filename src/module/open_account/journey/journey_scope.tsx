import { useEffect, useState, type ReactNode } from 'react';
import { lazyPage } from '@/component/lazy_page';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { useSurveyEnvironment } from '@/module/open_account/survey_page/survey_environment_scope';
import { OpenAccountJourneyScope, type OpenAccountJourney } from './journey_context';

// The table of steps and their page loaders load after the first page is drawn, so that it
// does not carry every later page's loader.
const loadTable = () => import('./open_account_journey');
const Step = lazyPage(() => loadTable().then((chunk) => chunk.OpenAccountJourneyStep));

/** The journey over the questionnaire environment, each step drawn from the table once it has loaded. */
export function laterOpenAccountJourney(env: SurveyEnvironment): OpenAccountJourney {
  const step = (pick: (journey: OpenAccountJourney) => ReactNode) => <Step env={env} pick={pick} />;
  return {
    verifyIdentity: (bizType) => step((journey) => journey.verifyIdentity(bizType)),
    uploadIdCard: () => step((journey) => journey.uploadIdCard()),
    verifyIdCard: (options) => step((journey) => journey.verifyIdCard(options)),
    notPossible: (reason) => step((journey) => journey.notPossible(reason)),
    visa: () => step((journey) => journey.visa()),
    residentialAddress: () => step((journey) => journey.residentialAddress()),
    questionnairePart1: async (context) => (await loadTable()).createOpenAccountJourney(env).questionnairePart1(context),
    investingFeatures: (assistant, mode) => step((journey) => journey.investingFeatures(assistant, mode)),
    confirmInformation: (assistant, mode) => step((journey) => journey.confirmInformation(assistant, mode)),
    agreementList: (mode) => step((journey) => journey.agreementList(mode)),
    signature: () => step((journey) => journey.signature()),
    verifyYourIdentity: (args) => step((journey) => journey.verifyYourIdentity(args)),
    uploadIdDocuments: (args) => step((journey) => journey.uploadIdDocuments(args)),
    submitSuccess: (verificationPassed) => step((journey) => journey.submitSuccess(verificationPassed)),
  };
}

/** The journey of account opening for the pages below, over the questionnaire environment above. */
export function StandardOpenAccountJourneyScope({ children }: { children?: ReactNode }) {
  const env = useSurveyEnvironment();
  const [journey] = useState(() => laterOpenAccountJourney(env));
  useEffect(() => void loadTable().catch(() => undefined), []);
  return <OpenAccountJourneyScope value={journey}>{children}</OpenAccountJourneyScope>;
}
