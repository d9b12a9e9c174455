import { createContext, useContext, type ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { Manager } from '@/plugin/manager';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';

const SurveyEnvironmentContext = createContext<SurveyEnvironment | null>(null);

/** The questionnaire engine's environment for the pages below. */
export function SurveyEnvironmentScope({ value, children }: { value: SurveyEnvironment; children?: ReactNode }) {
  return <SurveyEnvironmentContext.Provider value={value}>{children}</SurveyEnvironmentContext.Provider>;
}

export function useSurveyEnvironment(): SurveyEnvironment {
  const env = useContext(SurveyEnvironmentContext);
  if (!env) throw new Error('No SurveyEnvironment above this view');
  return env;
}

/** What a flow's continuation gets from the last questionnaire page. */
export interface SurveyFlowContext {
  readonly navigator: NavigatorState;
  readonly manager: Manager;
  readonly env: SurveyEnvironment;
}

/** The flow's continuation after the last page; expected to show its own failures. */
export type SurveyEndNext = (context: SurveyFlowContext, assistant: SurveyViewModelAssistant) => Promise<unknown>;
