import type { Manager } from '@/plugin/manager';
import { DialogPlugin } from '@/plugin/dialog_plugin';
import { keyValueStore } from '@/platform/key_value_store';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import type { SurveyAccountClient, SurveyAnalytics, SurveyDraftIdentity, SurveyEnvironment, SurveyKeyValueStore, SurveyUserInfo } from './survey_environment';

/** What a flow's pages hold above the questionnaire. */
export interface SurveyEnvironmentSources {
  readonly manager: Manager;
  readonly userInfo: SurveyUserInfo;
  /** The theme, whose host language names the answer cache. */
  readonly theme: { readonly lang?: string | null };
  /** The draft store of account opening; the maintenance flows have none. */
  readonly openAccount?: Pick<OpenAccountProvider, 'accountAllField' | 'citizenship'> | null;
  readonly api?: SurveyAccountClient;
  readonly storage?: SurveyKeyValueStore;
}

/** The document type of the draft and the citizenship chosen in the draft store. */
export function draftIdentityOf(openAccount: SurveyEnvironmentSources['openAccount']): SurveyDraftIdentity | null {
  const draft = openAccount?.accountAllField;
  if (!openAccount || !draft) return null;
  return { idType: draft.idType?.value ?? null, citizenship: openAccount.citizenship?.code ?? null };
}

/**
 * The analytics are read only by the questionnaire's pages, which wait for them: a route's
 * first page (its bar and loading view) does not carry their code.
 */
function laterAnalytics(manager: Manager): SurveyAnalytics {
  let loaded: Omit<SurveyAnalytics, 'ready'> | undefined;
  const code = () => {
    if (!loaded) throw new Error('The questionnaire analytics are not loaded');
    return loaded;
  };
  return {
    async ready() {
      loaded ??= (await import('@/module/open_account/analytics/host_survey_analytics')).hostSurveyAnalytics(manager);
    },
    recordEvent: (event) => code().recordEvent(event),
    trackClickPage: (clickName, pageName, scene2, extra) => code().trackClickPage(clickName, pageName, scene2, extra),
    pageNameForCategory: (category) => code().pageNameForCategory(category),
    isFinancialQuestionId: (id) => code().isFinancialQuestionId(id),
    containsFinancialQuestion: (section) => code().containsFinancialQuestion(section),
    financialQuestionsFromPool: (questions) => code().financialQuestionsFromPool(questions),
    extraFromSurveyQuestions: (questions, answerText, category, chosenOption) => code().extraFromSurveyQuestions(questions, answerText, category, chosenOption),
    conflictFailReason: (conflicts) => code().conflictFailReason(conflicts),
  };
}

/** The engine's environment over the host, the account server and the device storage. */
export function createSurveyEnvironment(sources: SurveyEnvironmentSources): SurveyEnvironment {
  const { manager } = sources;
  return {
    api: sources.api ?? OpenAccountApi,
    storage: sources.storage ?? keyValueStore(),
    userInfo: sources.userInfo,
    lang: () => sources.theme.lang ?? null,
    draftIdentity: () => draftIdentityOf(sources.openAccount),
    string: (key) => TAZUi10n.string0(key),
    showDialog: (buttons, message) => DialogPlugin.show(manager, buttons, message),
    analytics: laterAnalytics(manager),
  };
}
