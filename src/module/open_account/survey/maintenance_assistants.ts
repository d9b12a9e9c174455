/*
 * Sets up the questionnaires that maintain an account: appended information, market-data
 * disclosures and personal information. Constant maps tie a section's category to its page
 * builder, and the assistants hand them to the base engine as `pageBuilders`. `prepareData` lets
 * the base class prepare first, then requests the scene's questions and passes the pending reply
 * to `_prepareSurveyData`. None of these builders gets step information, unlike those of account
 * opening.
 */
import { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import { buildersOf, plainBuilder, proNonProBuilder, splitBuilder } from './page_builders';
import type { SurveyEnvironment } from './survey_environment';
import { SurveyViewModelAssistant } from './survey_view_model_assistant';

/**
 * A top-level disclosure section gets all three texts. One opened by an option gets only the title
 * `js_disclousures` and shows the question that opened it, so this page title and description do
 * not reach child pages.
 */
const disclosureBuilder = splitBuilder(
  { title: 'js_disclousures', pageTitle: 'onboarding_abouYou_disclosure_title', pageDescription: 'us_pilou_hint' },
  'js_disclousures',
);

const APPEND_BUILDERS = buildersOf([
  [
    CategoryType.investmentPreference,
    plainBuilder({ title: 'open_investment_profile', pageTitle: 'onboarding_additional_investment_title', pageDescription: 'invest_profile_tips' }),
  ],
  [CategoryType.employerInfo, plainBuilder({ title: 'onboarding_employDetail', pageTitle: 'onboarding_employDetail_notice' })],
  [CategoryType.employmentInfo, plainBuilder({ title: 'onboarding_employDetail', pageTitle: 'onboarding_employDetail_title' })],
  [CategoryType.disclosure, disclosureBuilder],
  [CategoryType.taxNo, plainBuilder({ title: 'js_taxNo', pageTitle: 'onboarding_personalInfo_title' })],
  [CategoryType.proNonPro, proNonProBuilder],
]);

/** Appended information: the customer completes what the account still lacks. */
export class AppendSurveyViewModelAssistant extends SurveyViewModelAssistant {
  protected override readonly pageBuilders = APPEND_BUILDERS;
  /**
   * Read in `prepareData`, after construction, so a subclass can switch questionnaires by
   * overriding this field alone. The base constructor could not see such an override, because
   * subclass fields are set only after it returns.
   */
  protected readonly scene: SurveyType = SurveyType.append;

  override async prepareData(env: SurveyEnvironment): Promise<void> {
    await super.prepareData(env);
    // The scene must be the same in the request and in the engine, or one scene's questions would
    // be handled under another.
    await this._prepareSurveyData(env, this.scene, env.api.getSurveyQuestion(this.scene), 'replaceFlow');
  }
}

/** Market-data disclosures. */
export class MarketSurveyViewModelAssistant extends AppendSurveyViewModelAssistant {
  protected override readonly scene: SurveyType = SurveyType.market;
}

const UPDATE_ORDER = [
  CategoryType.basicInfo,
  CategoryType.employmentInfo,
  CategoryType.employerInfo,
  CategoryType.investmentPreference,
  CategoryType.disclosure,
  CategoryType.taxNo,
  CategoryType.proNonPro,
];

/**
 * Apart from `proNonProBuilder`, which brings its own texts, the entries name no page title, so
 * `pageTitle` is null on these pages.
 */
const UPDATE_BUILDERS = buildersOf([
  [CategoryType.basicInfo, plainBuilder({ title: 'onboarding_personalInfo' })],
  [CategoryType.investmentPreference, plainBuilder({ title: 'open_investment_profile', pageDescription: 'onboarding_abouYou_personInfo_notice' })],
  [CategoryType.employerInfo, plainBuilder({ title: 'onboarding_employDetail' })],
  [CategoryType.employmentInfo, plainBuilder({ title: 'onboarding_employDetail' })],
  [CategoryType.disclosure, splitBuilder({ title: 'js_disclousures', pageDescription: 'us_pilou_hint' }, 'js_disclousures')],
  [CategoryType.taxNo, plainBuilder({ title: 'js_taxNo' })],
  [CategoryType.proNonPro, proNonProBuilder],
]);

/** Personal-information maintenance ("update_account"); one engine serves the whole run. */
export class UpdateSurveyViewModelAssistant extends SurveyViewModelAssistant {
  protected override readonly pageBuilders = UPDATE_BUILDERS;

  constructor() {
    super(UPDATE_ORDER);
  }

  override async prepareData(env: SurveyEnvironment): Promise<void> {
    await super.prepareData(env);
    // Reached only once the base preparation has resolved; if that rejects, no question request is
    // sent.
    await this._prepareSurveyData(env, SurveyType.personal, env.api.getSurveyQuestion(SurveyType.personal), 'replaceFlow');
  }
}
