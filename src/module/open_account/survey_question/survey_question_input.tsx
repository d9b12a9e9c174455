import { useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { TAZUText } from '@/component/tazu_text';
import { useComponentTheme } from '@/component/use_component_theme';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useInfoPressed } from './question_info';
import { passesValidator } from './question_checks';
import { QuestionTexts } from './question_texts';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

export interface SurveyQuestionInputProps extends SurveyQuestionProps {
  /** Shown above the input. */
  readonly description?: string | null;
}

/** A one-line text answer, stored trimmed. */
export function SurveyQuestionInput(props: SurveyQuestionInputProps) {
  const { question, answer, description } = props;
  const theme = useComponentTheme();
  const [errorText, setErrorText] = useState<string | null>(null);
  const { ref, notifyAnswerChanged, preCheckAnswerValidity } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      const text = answer.input;
      if (!text) {
        setErrorText(QuestionTexts.inputEmpty(question));
        return false;
      }
      if (question.inputLength !== null && text.length > question.inputLength) {
        setErrorText(QuestionTexts.maxLength(question.inputLength));
        return false;
      }
      return passesValidator(props, setErrorText);
    },
  });
  const onInfoTap = useInfoPressed(question);

  return (
    <div ref={ref} className="survey-question-input" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      {description ? <div style={{ padding: 12 }}>{TAZUText.makePageDescription(theme, description)}</div> : null}
      <TAZUNewTextInput
        title={question.question}
        hint={question.isOptional ? TAZUi10n.string0('onboarding_info_optional') : null}
        initialText={answer.input ?? ''}
        errorText={errorText}
        onChanged={(text) => {
          answer.input = text.trim();
          setErrorText(null);
          notifyAnswerChanged();
        }}
        onBlur={() => preCheckAnswerValidity()}
        onInfoTap={onInfoTap}
        showClear={false}
        isLoading={false}
      />
    </div>
  );
}
