/*
 * Renders a long-text question around a text controller and a focus node that the component
 * creates and disposes itself. Edits go into the field, while a focus listener clears the error on
 * entry and runs the pre-check on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { TAZUMultiLineInput } from '@/component/tazu_multi_line_input';
import { useOwned } from '@/component/use_owned_disposal';
import { FocusNode } from '@/platform/focus_node';
import { TextEditingController } from '@/platform/text_editing';
import { useInfoPressed } from './question_info';
import { longTextField, validateLongText } from './answer_fields';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

/** A long text answer; reported to the page only once it passes its check. */
export function SurveyQuestionMultiLineInput(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const field = useOwned(() => longTextField(props));
  // Built once from the stored answer; a later change of the answer does not rewrite the text in
  // the box.
  const [textController] = useState(() => new TextEditingController(answer.input ?? ''));
  const [focusNode] = useState(() => new FocusNode());

  const { ref, preCheckAnswerValidity } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => validateLongText(field, props),
  });
  const onInfoTap = useInfoPressed(question);

  // The listener is registered once per node and field, so it reads the newest callback through
  // this ref instead of keeping the one from the render that registered it.
  const latestPreCheck = useRef(preCheckAnswerValidity);
  latestPreCheck.current = preCheckAnswerValidity;
  useEffect(() => {
    let focused = focusNode.hasFocus;
    const listener = () => {
      // Only a real change of focus acts, so a repeated notification neither clears the error nor
      // checks twice.
      if (focusNode.hasFocus === focused) return;
      focused = focusNode.hasFocus;
      if (focused) field.clearError();
      else latestPreCheck.current();
    };
    focusNode.addListener(listener);
    return () => focusNode.removeListener(listener);
  }, [focusNode, field]);
  // Declared after the listener effect: React runs cleanups in that order on unmount, so the
  // listener is removed before its node is disposed.
  useEffect(
    () => () => {
      focusNode.dispose();
      textController.dispose();
    },
    [focusNode, textController],
  );

  return (
    // Lines the box up with the labelled inputs around it and leaves their gap below it.
    <div ref={ref} className="survey-question-multi-line-input" style={{ padding: '0 4px 18px' }}>
      <TAZUMultiLineInput
        title={question.question}
        errorText={field.error}
        controller={textController}
        focusNode={focusNode}
        maxLength={question.inputLength}
        onInfoTap={onInfoTap}
        onChanged={(text) => field.set(text)}
      />
    </div>
  );
}
