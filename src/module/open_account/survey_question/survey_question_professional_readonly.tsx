/*
 * Shows a fixed, translated statement with nothing to tap, and records the preselected option when
 * the question is checked.
 */
import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { answerPreselectedOption } from './answer_fields';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

/** The market-data status the server fixed: a statement, answered with the preselected option. */
export function SurveyQuestionProfessionalReadonly(props: SurveyQuestionProps) {
  const theme = useComponentTheme();
  const { ref } = useSurveyQuestionState(props, {
    // The answer is written as a side effect of the check, so it is not recorded merely by showing
    // the statement. Returning true means this question does not hold the page back.
    checkAnswerValidity() {
      answerPreselectedOption(props);
      return true;
    },
  });
  return (
    <div ref={ref} className="survey-question-professional-readonly" style={{ padding: '20px 12px 0', textAlign: 'left' }}>
      <span style={{ fontSize: scaledFontSize(15), color: theme.nc11Color.css }}>{TAZUi10n.string0('entity_account_profile_proSubscriber_title')}</span>
    </div>
  );
}
