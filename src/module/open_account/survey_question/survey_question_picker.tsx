import { useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { SurveyQuestionUtil } from '@/model/survey/survey_question_util';
import { useInfoPressed } from './question_info';
import { passesValidator } from './question_checks';
import { QuestionTexts } from './question_texts';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

/** One option chosen from a picker; shows its errors and the server's conflict reason under the input. */
export function SurveyQuestionPicker(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const [errorText, setErrorText] = useState<string | null>(null);
  const { ref, notifyAnswerChanged } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      if (answer.optionId === null) {
        setErrorText(QuestionTexts.selectNotNull(question));
        return false;
      }
      if (!passesValidator(props, setErrorText)) return false;
      if (SurveyQuestionUtil.findOption(question, answer.optionId)) return true;
      // The chosen option is gone from the question: the answer is dropped, not sent.
      answer.optionId = null;
      notifyAnswerChanged();
      setErrorText(QuestionTexts.selectNotNull(question));
      return false;
    },
    clearError: () => setErrorText(null),
    renderConflict: (reason) => setErrorText(reason),
  });
  const onInfoTap = useInfoPressed(question);

  return (
    <div ref={ref} className="survey-question-picker">
      <TAZUNewTextInput
        title={question.question}
        isPicker
        pickerItems={SurveyQuestionUtil.convertDisplayOption(question)}
        selectedIndex={SurveyQuestionUtil.findOptionIndex(question, answer.optionId)}
        initialText={SurveyQuestionUtil.findOption(question, answer.optionId)?.optionValue ?? null}
        errorText={errorText}
        onSelected={(value) => {
          if (typeof value !== 'number') return;
          const option = question.optionList[value];
          if (!option) return;
          setErrorText(null);
          answer.optionId = option.id;
          notifyAnswerChanged();
        }}
        onFocus={() => setErrorText(null)}
        onInfoTap={onInfoTap}
        isLoading={false}
        isDatePicker={false}
        showClear={false}
      />
    </div>
  );
}
