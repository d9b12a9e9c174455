import { useCallback, useEffect, useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useOwned } from '@/component/use_owned_disposal';
import { OutcomeException } from '@/exception/outcome_exception';
import { reportUncaught } from '@/platform/uncaught';
import { useMounted } from '@/util/use_safe_state';
import { useInfoPressed } from './question_info';
import { chosenTextField, dropUnlistedText } from './answer_fields';
import { getStateListFuture } from './shared_lists';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

interface StateListState {
  readonly states: readonly string[];
  readonly index: number;
  readonly shownText: string | null;
}

/** A US state picked from the server's list. */
export function SurveyQuestionCountryState(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const isMounted = useMounted();
  const field = useOwned(() => chosenTextField(props));
  const [isLoading, setLoading] = useState(false);
  const [list, setList] = useState<StateListState>({ states: [], index: 0, shownText: null });
  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => field.validate(),
  });
  const onInfoTap = useInfoPressed(question);

  const prepareStateList = useCallback(async () => {
    setLoading(true);
    try {
      const states = await getStateListFuture();
      if (!isMounted()) return;
      const index = states.indexOf(field.value ?? '');
      const found = field.value !== null && index !== -1;
      if (!found) dropUnlistedText(field, answer);
      setList({ states, index: found ? index : -1, shownText: found ? states[index] : '' });
    } catch (error) {
      if (!(error instanceof OutcomeException)) throw error;
      if (isMounted()) field.showError(error.message);
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [answer, field, isMounted]);

  useEffect(() => {
    void prepareStateList().catch(reportUncaught);
  }, [prepareStateList]);

  return (
    <div ref={ref} className="survey-question-country-state">
      <TAZUNewTextInput
        key={`state-${list.states.length}`}
        title={question.question}
        isPicker
        pickerItems={list.states}
        selectedIndex={list.index}
        initialText={list.shownText}
        errorText={field.error}
        onSelected={(value) => {
          if (typeof value !== 'number' || value < 0 || value >= list.states.length) return;
          field.set(list.states[value]);
        }}
        onFocus={() => field.clearError()}
        isLoading={isLoading}
        onTapIntercept={() => {
          if (list.states.length > 0) return false;
          if (!isLoading) void prepareStateList().catch(reportUncaught);
          return true;
        }}
        onInfoTap={onInfoTap}
      />
    </div>
  );
}
