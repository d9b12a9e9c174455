/*
 * Lets the customer pick one state from a list the server supplies. An effect asks the list model
 * to prepare itself for the current answer, and the input shows the model's items, index and text.
 * A pick is written through the field, which also supplies the error shown under the input. While
 * the list is empty, a tap never opens the picker.
 */
import { useEffect } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useOwned } from '@/component/use_owned_disposal';
import { reportUncaught } from '@/platform/uncaught';
import { useInfoPressed } from './question_info';
import { chosenTextField } from './answer_fields';
import { AnswerListModel, type AnswerListKind } from './answer_list_model';
import { getStateListFuture } from './shared_lists';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

const STATE_LIST: AnswerListKind<string> = {
  // The answer holds the name itself, so the lookup needs an exact match; a name missing from the
  // list gives -1.
  indexOf: (states, name) => states.indexOf(name),
  nameOf: (state) => state,
};

/** A US state picked from the server's list. */
export function SurveyQuestionCountryState(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const field = useOwned(() => chosenTextField(props));
  const list = useOwned(() => new AnswerListModel(getStateListFuture, field, STATE_LIST));
  const { isLoading, items: states } = list;
  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => field.validate(),
  });
  const onInfoTap = useInfoPressed(question);

  useEffect(() => {
    void list.prepare(answer).catch(reportUncaught);
  }, [answer, list]);

  return (
    <div ref={ref} className="survey-question-country-state">
      <TAZUNewTextInput
        key={`state-${states.length}`}
        title={question.question}
        isPicker
        pickerItems={states}
        selectedIndex={list.index}
        initialText={list.shown}
        errorText={field.error}
        onSelected={(value) => {
          // Only positions inside the current list count: with 50 states, 0 to 49 are stored and
          // 50 is ignored.
          if (typeof value !== 'number' || value < 0 || value >= states.length) return;
          field.set(states[value]);
        }}
        onFocus={() => field.clearError()}
        isLoading={isLoading}
        onTapIntercept={() => {
          // With nothing to pick from, the tap is consumed and used to prepare the list again,
          // unless a load is already running.
          if (states.length > 0) return false;
          if (!isLoading) void list.prepare(answer).catch(reportUncaught);
          return true;
        }}
        onInfoTap={onInfoTap}
      />
    </div>
  );
}
