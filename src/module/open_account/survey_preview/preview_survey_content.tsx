/*
 * Lays out the whole read-only preview from the engine's answered surveys. Categories appear in
 * the fixed order of the markup, not in the order they were answered, and sections outside those
 * categories follow without a title. Most sections become label-value grids, while disclosures go
 * to their own card view.
 */
import { useState } from 'react';
import { CategoryType } from '@/model/survey/survey_enums';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { DynamicSurveyPreview } from './dynamic_survey_preview';
import { PreviewDisclosuresInfo } from './preview_disclosures_info';

/**
 * Titles only: reordering these entries does not move a section. The disclosure category is absent
 * because its view looks up its own heading.
 */
const SECTION_TITLE_KEYS: ReadonlyArray<readonly [CategoryType, string]> = [
  [CategoryType.basicInfo, 'onboarding_abouYou'],
  [CategoryType.employmentInfo, 'onboarding_employDetail'],
  // The employer's details are part of the employment answers, under the same title.
  [CategoryType.employerInfo, 'onboarding_employDetail'],
  [CategoryType.investmentPreference, 'open_investment_profile'],
  [CategoryType.taxNo, 'js_taxNo'],
  [CategoryType.proNonPro, 'js_disclousures'],
];

/** What the customer answered in the questionnaire, read-only, from the pages they passed. */
export function PreviewSurveyContent({ assistant }: { assistant: SurveyViewModelAssistant }) {
  // The initializer runs on the first render only, so strings replaced later do not change titles
  // already on screen.
  const [titles] = useState(() => new Map(SECTION_TITLE_KEYS.map(([category, key]) => [category, TAZUi10n.string0(key)])));
  const handler = assistant.answeredSurveysHandler;
  // A category without an answered survey yields null from the grid, so no empty titled card is
  // left behind.
  const grid = (category: CategoryType) => <DynamicSurveyPreview title={titles.get(category)} answeredSurvey={handler.getAnsweredSurvey(category)} />;
  return (
    <div className="preview-survey-content" style={{ display: 'flex', flexDirection: 'column' }}>
      {grid(CategoryType.basicInfo)}
      {grid(CategoryType.employmentInfo)}
      {grid(CategoryType.employerInfo)}
      {grid(CategoryType.investmentPreference)}
      <PreviewDisclosuresInfo answeredSurvey={handler.getAnsweredSurvey(CategoryType.disclosure)} />
      {grid(CategoryType.taxNo)}
      {grid(CategoryType.proNonPro)}
      {handler.otherAnsweredSurveys.map((survey, index) => (
        <DynamicSurveyPreview key={index} answeredSurvey={survey} />
      ))}
      <div style={{ height: 20 }} />
    </div>
  );
}
