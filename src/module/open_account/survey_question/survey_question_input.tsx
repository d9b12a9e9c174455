/*
 * Renders a one-line text question, with an optional description above it. Each edit goes straight
 * into the field, and leaving the input runs the pre-check that the shared question state returns.
 * That state is also handed the field's validation as its validity check, and the message appears
 * from the field's error.
 */
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { TAZUText } from '@/component/tazu_text';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useInfoPressed } from './question_info';
import { typedTextField } from './answer_fields';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

export interface SurveyQuestionInputProps extends SurveyQuestionProps {
  /** Shown above the input. */
  readonly description?: string | null;
}

/** A one-line text answer, stored trimmed. */
export function SurveyQuestionInput(props: SurveyQuestionInputProps) {
  const { question, description } = props;
  const theme = useComponentTheme();
  const field = useOwned(() => typedTextField(props));
  // The edit handler only sets the field; the check asked for here is tied to blur, so it is not
  // requested on each keystroke.
  const { ref, preCheckAnswerValidity } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => field.validate(),
  });
  const onInfoTap = useInfoPressed(question);

  // A null and an empty description are both falsy, so neither leaves a padded gap above the
  // input.
  return (
    <div ref={ref} className="survey-question-input" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      {description ? <div style={{ padding: 12 }}>{TAZUText.makePageDescription(theme, description)}</div> : null}
      <TAZUNewTextInput
        title={question.question}
        hint={question.isOptional ? TAZUi10n.string0('onboarding_info_optional') : null}
        initialText={field.value ?? ''}
        errorText={field.error}
        onChanged={(text) => field.set(text)}
        onBlur={() => preCheckAnswerValidity()}
        onInfoTap={onInfoTap}
        showClear={false}
        isLoading={false}
      />
    </div>
  );
}
