import type { PageProvider } from '@/entrypoint_registry';
import { surveyFlowProviders } from '@/module/open_account/survey_page/survey_flow_providers';
import { StandardOpenAccountJourneyScope } from './journey_scope';

/** What the pages of account opening read: the questionnaire flow's providers, then the journey. */
export function openAccountPageProviders(): readonly PageProvider[] {
  return [...surveyFlowProviders(), (child) => <StandardOpenAccountJourneyScope>{child}</StandardOpenAccountJourneyScope>];
}
