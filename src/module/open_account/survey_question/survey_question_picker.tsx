/*
 * Renders a single-choice question as a picker. The picker works with positions while the field
 * stores option ids, so the code converts both ways: id to position for the selection shown,
 * position to id when the customer picks. Validation errors and conflict reasons share the field's
 * one error slot.
 */
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useOwned } from '@/component/use_owned_disposal';
import { SurveyQuestionUtil } from '@/model/survey/survey_question_util';
import { useInfoPressed } from './question_info';
import { chosenOptionField, validatePickedOption } from './answer_fields';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

/** One option chosen from a picker; shows its errors and the server's conflict reason under the input. */
export function SurveyQuestionPicker(props: SurveyQuestionProps) {
  const { question } = props;
  const field = useOwned(() => chosenOptionField(props));
  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => validatePickedOption(field, question),
    clearError: () => field.clearError(),
    renderConflict: (reason) => field.showError(reason),
  });
  const onInfoTap = useInfoPressed(question);

  return (
    <div ref={ref} className="survey-question-picker">
      <TAZUNewTextInput
        title={question.question}
        isPicker
        pickerItems={SurveyQuestionUtil.convertDisplayOption(question)}
        selectedIndex={SurveyQuestionUtil.findOptionIndex(question, field.value)}
        initialText={SurveyQuestionUtil.findOption(question, field.value)?.optionValue ?? null}
        errorText={field.error}
        onSelected={(value) => {
          // The position is looked up in the question's own option list, so the display items must
          // keep that list's order. For ids a, b, c, position 1 stores b.
          if (typeof value !== 'number') return;
          const option = question.optionList[value];
          // A position outside the list finds no option, and the current answer stays as it is.
          if (!option) return;
          field.set(option.id);
        }}
        onFocus={() => field.clearError()}
        onInfoTap={onInfoTap}
        isLoading={false}
        isDatePicker={false}
        showClear={false}
      />
    </div>
  );
}
