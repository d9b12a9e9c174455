/** The four account-opening steps. */
export type TazuOpenAccountStep = 'identity' | 'information' | 'agreement' | 'completed';

/** The two orders in which the account-opening flows go through the steps. */
export type TazuOpenAccountStepBarMode = 'standard' | 'idCard';

/** The step and step-bar order a questionnaire page shows. */
export interface StepInfo {
  readonly step: TazuOpenAccountStep;
  readonly mode: TazuOpenAccountStepBarMode;
}
