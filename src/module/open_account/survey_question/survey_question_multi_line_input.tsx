import { useEffect, useRef, useState } from 'react';
import { TAZUMultiLineInput } from '@/component/tazu_multi_line_input';
import { FocusNode } from '@/platform/focus_node';
import { TextEditingController } from '@/platform/text_editing';
import { useInfoPressed } from './question_info';
import { QuestionTexts } from './question_texts';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

/** A long text answer; reported to the page only once it passes its check. */
export function SurveyQuestionMultiLineInput(props: SurveyQuestionProps) {
  const { controller, question, answer } = props;
  const currentText = useRef<string | null>(answer.input);
  const [textController] = useState(() => new TextEditingController(answer.input ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  const [errorText, setErrorText] = useState<string | null>(null);

  const { ref, notifyAnswerChanged, preCheckAnswerValidity } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      const length = currentText.current?.length ?? 0;
      if (length === 0) {
        setErrorText(QuestionTexts.inputEmpty(question));
        return false;
      }
      // The box shows its own over-length message.
      if (question.inputLength !== null && question.inputLength < length) return false;
      const error = controller.validator(question, answer);
      setErrorText(error);
      if (error) return false;
      notifyAnswerChanged();
      return true;
    },
  });
  const onInfoTap = useInfoPressed(question);

  const latestPreCheck = useRef(preCheckAnswerValidity);
  latestPreCheck.current = preCheckAnswerValidity;
  useEffect(() => {
    let focused = focusNode.hasFocus;
    const listener = () => {
      if (focusNode.hasFocus === focused) return;
      focused = focusNode.hasFocus;
      if (focused) setErrorText(null);
      else latestPreCheck.current();
    };
    focusNode.addListener(listener);
    return () => focusNode.removeListener(listener);
  }, [focusNode]);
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
        errorText={errorText}
        controller={textController}
        focusNode={focusNode}
        maxLength={question.inputLength}
        onInfoTap={onInfoTap}
        onChanged={(text) => {
          const trimmed = text.trim();
          answer.input = trimmed;
          currentText.current = trimmed;
        }}
      />
    </div>
  );
}
