import { TAZUButton } from '@/component/tazu_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZURadio } from '@/component/tazu_radio';
import { useComponentTheme } from '@/component/use_component_theme';
import type { QuestionOption } from '@/model/survey/survey';
import { showToast } from '@/service/tazu_toast_service';
import { scaledFontSize } from '@/theme/theme_css';
import { passesValidator } from './question_checks';
import { QuestionTexts } from './question_texts';
import { useRebuild, useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';
import { useStackedOptions } from './use_stacked_options';

const INFO_GLYPH = 59222;

export interface SurveyQuestionRadioProps extends SurveyQuestionProps {
  /** Opens the question's FAQ link; none without one. */
  onFnqPressed?: (() => void) | null;
}

/** All options on one card; errors show as toasts only. */
export function SurveyQuestionRadio(props: SurveyQuestionRadioProps) {
  const { question, answer, onFnqPressed } = props;
  const theme = useComponentTheme();
  const rebuild = useRebuild();
  const { rowRef, stacked } = useStackedOptions<HTMLDivElement>(question.optionList);
  const { ref, notifyAnswerChanged } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      if (answer.optionId === null) {
        showToast(QuestionTexts.selectNotNull(question));
        return false;
      }
      return passesValidator(props, showToast);
    },
  });

  const selectOption = (option: QuestionOption) => {
    answer.optionId = option.id;
    rebuild();
    notifyAnswerChanged();
  };

  return (
    <section
      ref={ref}
      className="survey-question-radio"
      aria-label={question.question}
      style={{ background: theme.nc03Color.css, borderRadius: 12, margin: '0 8px 12px', paddingTop: 12, textAlign: 'left' }}
    >
      <div style={{ padding: '0 12px' }}>
        <TAZUButton onTap={onFnqPressed ?? undefined}>
          <span style={{ fontSize: scaledFontSize(15), color: theme.nc11Color.css }}>
            {question.question}
            {onFnqPressed && (
              <TAZUIcon
                codePoint={INFO_GLYPH}
                size={15}
                color={theme.nc07Color}
                className="survey-question-info"
                style={{ marginLeft: 3, position: 'relative', top: -1, verticalAlign: 'middle' }}
              />
            )}
          </span>
        </TAZUButton>
      </div>
      <div style={{ height: 12 }} />
      <div role="separator" style={{ height: 1, background: theme.nc04Color.css }} />
      <div
        ref={rowRef}
        role="radiogroup"
        aria-label={question.question}
        className={stacked ? 'survey-radio-options stacked' : 'survey-radio-options'}
        style={
          stacked
            ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }
            : { display: 'flex', justifyContent: 'flex-end', flexWrap: 'nowrap' }
        }
      >
        {question.optionList.map((option) => (
          <div key={option.id} style={{ flexShrink: 0, maxWidth: '100%' }}>
            <TAZUButton onTap={option.disabled ? undefined : () => selectOption(option)} className="survey-radio-option">
              <span style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
                <TAZURadio selected={option.id === answer.optionId} disabled={option.disabled} label={option.optionValue ?? ''} />
                <span style={{ width: 8, flexShrink: 0 }} />
                <span style={{ minWidth: 0, fontSize: scaledFontSize(15), color: (option.disabled ? theme.nc05Color : theme.nc11Color).css }}>
                  {option.optionValue ?? ''}
                </span>
              </span>
            </TAZUButton>
          </div>
        ))}
      </div>
    </section>
  );
}
