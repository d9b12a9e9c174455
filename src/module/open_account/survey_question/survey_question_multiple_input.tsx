/*
 * Renders one text input per item of an answer model, plus a button that adds another. The model
 * owns the items: typing, leaving, removing and adding all go through it, and the inputs show the
 * text and error it keeps on each item. The shared question state gets its validity and optional
 * checks from the same model.
 */
import { TAZUButton } from '@/component/tazu_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { TAZUText } from '@/component/tazu_text';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { IconTextButton } from '@/module/open_account/widget/icon_text_button';
import { useInfoPressed } from './question_info';
import { MultipleInputAnswer } from './multiple_input_answer';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';
import { accessibleName } from '@/component/accessible_names';

const ADD_GLYPH = 59281;
const DELETE_GLYPH = 59240;

export interface SurveyQuestionMultipleInputProps extends SurveyQuestionProps {
  readonly addText: string;
  /** Shown above the items; nothing when empty. */
  readonly description: string;
}

/** A list of names or symbols, kept in the answer as a JSON list of the non-empty texts. */
export function SurveyQuestionMultipleInput(props: SurveyQuestionMultipleInputProps) {
  const { question, addText, description } = props;
  const theme = useComponentTheme();
  // Edits and blurs pass the item object, while removal passes its position, so the rendered order
  // must match the order of the model's items.
  const model = useOwned(() => new MultipleInputAnswer(props));
  const list = model.items;
  const { ref, preCheckAnswerValidity } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => model.validate(),
    // Whether an optional question may pass is decided by the model, since the answer is spread
    // over several inputs.
    isOptionalPass: () => model.isOptionalPass(),
  });
  const onInfoTap = useInfoPressed(question);

  // The container is keyed by the item count, so adding or removing an item remounts the inputs.
  // They are keyed by position: after removing B from A, B, C, position 1 belongs to C, and a
  // reused input could still hold B's text. The delete button needs at least two items, so the
  // last one cannot be removed here.
  return (
    <div
      ref={ref}
      key={list.length}
      className="survey-question-multiple-input"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}
    >
      {description !== '' && <div style={{ padding: 12 }}>{TAZUText.makePageDescription(theme, description)}</div>}
      {list.map((item, index) => (
        <TAZUNewTextInput
          key={index}
          title={question.question}
          initialText={item.text}
          errorText={item.errorText}
          onChanged={(text) => model.setText(item, text)}
          onBlur={() => model.leave(item)}
          onInfoTap={onInfoTap}
          trailing={
            list.length >= 2 ? (
              <TAZUButton onTap={() => model.remove(index)} className="survey-multiple-input-delete">
                <span aria-label={accessibleName('delete')} role="img">
                  <TAZUIcon codePoint={DELETE_GLYPH} size={16} color={theme.getStyleColorThemed('primaryColor')} />
                </span>
              </TAZUButton>
            ) : undefined
          }
        />
      ))}
      <IconTextButton icon={ADD_GLYPH} text={addText} onTap={() => model.add(preCheckAnswerValidity)} />
    </div>
  );
}
