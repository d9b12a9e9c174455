/*
 * Collects the manager, theme, user info and, where present, the open-account provider from above,
 * and builds from them one survey environment that the pages below share.
 */
import { useState, type ReactNode } from 'react';
import { openAccountProviderContext } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { useUserInfoProvider } from '@/provider/user_info_provider';
import { useThemeProviderRead } from '@/theme/theme_context';
import { createSurveyEnvironment } from '@/module/open_account/survey/host_survey_environment';
import { SurveyEnvironmentScope } from './survey_environment_scope';

/** The questionnaire environment over the flow's providers, the theme and the host, for the pages below. */
export function HostSurveyEnvironmentScope({ children }: { children?: ReactNode }) {
  const manager = useManager();
  const theme = useThemeProviderRead();
  const userInfo = useUserInfoProvider();
  const openAccount = openAccountProviderContext.useMaybe();
  // The initialiser's first result is kept for the life of this view, so re-rendering never gives
  // the pages another environment in mid-questionnaire.
  const [env] = useState(() => createSurveyEnvironment({ manager, userInfo, theme, openAccount }));
  return <SurveyEnvironmentScope value={env}>{children}</SurveyEnvironmentScope>;
}
