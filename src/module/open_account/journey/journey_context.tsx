import { createContext, useContext, type ReactNode } from 'react';
import type { IDType } from '@/model/account_enums';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import type { PageHold } from '@/module/open_account/widget/page_hold';

export type VerifyIdentityOtherBizType = 'ssn' | 'other';

/** Where the questionnaire opens, and the calling page model's hold on the replies on the way there. */
export interface QuestionnaireContext {
  readonly navigator: NavigatorState;
  readonly hold: PageHold;
}

/** Why no account can be opened. */
export type NotPossibleReason = 'country';

/**
 * The pages of the account-opening journey, by step. Pages ask here for the page that comes
 * next, so one table decides the order and a step's page is swapped in one place.
 */
export interface OpenAccountJourney {
  verifyIdentity(bizType: VerifyIdentityOtherBizType): ReactNode;
  uploadIdCard(): ReactNode;
  verifyIdCard(options: { prefilled: boolean }): ReactNode;
  notPossible(reason: NotPossibleReason): ReactNode;
  visa(): ReactNode;
  residentialAddress(): ReactNode;
  /** After the addresses: questionnaire part 1 of the standard journey; completes when the page it pushed is popped. */
  questionnairePart1(context: QuestionnaireContext): Promise<unknown>;
  investingFeatures(assistant: SurveyViewModelAssistant, mode: TazuOpenAccountStepBarMode): ReactNode;
  confirmInformation(assistant: SurveyViewModelAssistant, mode: TazuOpenAccountStepBarMode): ReactNode;
  agreementList(mode: TazuOpenAccountStepBarMode): ReactNode;
  signature(): ReactNode;
  verifyYourIdentity(args: { countryCode: string; liveCountryCode: string; onVerified: SubmitApplication }): ReactNode;
  uploadIdDocuments(args: { idType: IDType; onSubmit: SubmitApplication }): ReactNode;
  submitSuccess(verificationPassed: boolean): ReactNode;
}

/** Submits the application, with the verification vendor's user id when there is one. */
export type SubmitApplication = (externalUserId?: string | null) => Promise<boolean>;

const JourneyContext = createContext<OpenAccountJourney | null>(null);

export function OpenAccountJourneyScope({ value, children }: { value: OpenAccountJourney; children?: ReactNode }) {
  return <JourneyContext.Provider value={value}>{children}</JourneyContext.Provider>;
}

/** The journey above, or null in a route that is not account opening. */
export function useMaybeOpenAccountJourney(): OpenAccountJourney | null {
  return useContext(JourneyContext);
}

export function useOpenAccountJourney(): OpenAccountJourney {
  const journey = useContext(JourneyContext);
  if (!journey) throw new Error('No OpenAccountJourney above this view');
  return journey;
}
