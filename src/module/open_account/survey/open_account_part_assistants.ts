/*
 * Runs the account-opening questionnaire, which is loaded in two parts. `prepareData` loads part 1
 * as a new flow, and `usePart2` later merges part 2 into it, sending the chosen investing features
 * along. Both go through `_preparePartData`, which reads the draft's document type and citizenship
 * from the environment and asks the server for matching questions. The two concrete assistants
 * differ only in the step bar mode given to their pages.
 */
import { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import { buildersOf, plainBuilder, splitBuilder } from './page_builders';
import type { SurveyLoadMode } from './answer_cache';
import type { StepInfo, TazuOpenAccountStepBarMode } from './step_info';
import type { SurveyEnvironment, SurveyInvestingFeatures } from './survey_environment';
import { SurveyViewModelAssistant, type PageBuilder } from './survey_view_model_assistant';

const OPEN_ACCOUNT_ORDER = [
  CategoryType.basicInfo,
  CategoryType.employmentInfo,
  CategoryType.employerInfo,
  CategoryType.investmentPreference,
  CategoryType.disclosure,
];

function openAccountBuilders(mode: TazuOpenAccountStepBarMode): ReadonlyMap<CategoryType, PageBuilder> {
  // One step object is shared by the pages of this map, so they all report the step `information`
  // in the same mode.
  const stepInfo: StepInfo = { step: 'information', mode };
  return buildersOf([
    [
      CategoryType.basicInfo,
      plainBuilder({ title: 'onboarding_abouYou', pageTitle: 'onboarding_abouYou_title', pageDescription: 'onboarding_abouYou_notice' }, stepInfo),
    ],
    [
      CategoryType.investmentPreference,
      plainBuilder(
        { title: 'open_investment_profile', pageTitle: 'onboarding_abouYou_personInfo_title', pageDescription: 'invest_profile_tips' },
        stepInfo,
      ),
    ],
    [
      CategoryType.disclosure,
      splitBuilder(
        { title: 'js_disclousures', pageTitle: 'onboarding_abouYou_disclosure_title', pageDescription: 'us_pilou_hint' },
        'js_disclousures',
        stepInfo,
      ),
    ],
  ]);
}

/** Account opening: part 1 starts the flow, part 2 joins it after the investing features. */
export abstract class AbsOpenAccountPartSurveyViewModelAssistant extends SurveyViewModelAssistant {
  constructor() {
    super(OPEN_ACCOUNT_ORDER);
  }

  override async prepareData(env: SurveyEnvironment): Promise<void> {
    await super.prepareData(env);
    await this._preparePartData(env, 'replaceFlow', SurveyType.openPart1);
  }

  /**
   * Skips the base preparation that `prepareData` runs, and loads with `mergePart` because
   * `replaceFlow` is the mode that starts part 1. Call it after `prepareData`.
   */
  usePart2(env: SurveyEnvironment, features: SurveyInvestingFeatures): Promise<void> {
    return this._preparePartData(env, 'mergePart', SurveyType.openPart2, { features });
  }

  /** Without the draft's document type and citizenship nothing is loaded; the flow moves on. */
  private async _preparePartData(
    env: SurveyEnvironment,
    mode: SurveyLoadMode,
    scene: SurveyType,
    options: { features?: SurveyInvestingFeatures } = {},
  ): Promise<void> {
    // Read anew for each part, so part 2 follows a document type or citizenship changed in the
    // draft since part 1.
    const draft = env.draftIdentity();
    // The document type is compared with null, so a value of 0 would still load, whereas an empty
    // citizenship stops here. The promise then resolves normally, and the caller gets no error to
    // tell this case from a finished load.
    if (!draft || draft.idType === null || !draft.citizenship) return;
    // Not awaited here: the request is already running when the engine receives its promise.
    const pending = env.api.getSurveyQuestion(scene, { idType: draft.idType, citizenship: draft.citizenship, features: options.features });
    await this._prepareSurveyData(env, scene, pending, mode);
  }
}

export class StandardOpenAccountPartSurveyViewModelAssistant extends AbsOpenAccountPartSurveyViewModelAssistant {
  protected override readonly pageBuilders = openAccountBuilders('standard');
}

export class IDCardOpenAccountPartSurveyViewModelAssistant extends AbsOpenAccountPartSurveyViewModelAssistant {
  protected override readonly pageBuilders = openAccountBuilders('idCard');
}
