import { useRef } from 'react';
import { TAZUButton } from '@/component/tazu_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { TAZUText } from '@/component/tazu_text';
import { useComponentTheme } from '@/component/use_component_theme';
import { InputInfo } from '@/model/survey/input_info';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import { IconTextButton } from '@/module/open_account/widget/icon_text_button';
import { useInfoPressed } from './question_info';
import { QuestionTexts } from './question_texts';
import { useRebuild, useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';
import { accessibleName } from '@/component/accessible_names';

const ADD_GLYPH = 59281;
const DELETE_GLYPH = 59240;

export interface SurveyQuestionMultipleInputProps extends SurveyQuestionProps {
  readonly addText: string;
  /** Shown above the items; nothing when empty. */
  readonly description: string;
}

function itemsFrom(input: string[] | null): InputInfo[] {
  const texts = input === null || input.length === 0 ? [''] : input;
  return texts.map((text) => Object.assign(new InputInfo(), { text }));
}

/** A list of names or symbols, kept in the answer as a JSON list of the non-empty texts. */
export function SurveyQuestionMultipleInput(props: SurveyQuestionMultipleInputProps) {
  const { controller, question, answer, addText, description } = props;
  const theme = useComponentTheme();
  const rebuild = useRebuild();
  const items = useRef<InputInfo[] | null>(null);
  items.current ??= itemsFrom(SurveyAnswerUtil.splitInput(answer));
  const list = items.current;

  const echoAnswer = () => {
    answer.input = JSON.stringify(list.filter((item) => item.text !== '').map((item) => item.text));
    notifyAnswerChanged();
  };
  const checkItem = (item: InputInfo): boolean => {
    const error = item.text === '' ? QuestionTexts.inputEmpty(question) : controller.validator(question, answer, { inputItem: item.text });
    if (error) {
      item.errorText = error;
      rebuild();
      return false;
    }
    return true;
  };

  const { ref, notifyAnswerChanged, preCheckAnswerValidity } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      echoAnswer();
      return list.every(checkItem);
    },
    // An optional list with nothing typed in it passes, whatever empty rows it shows.
    isOptionalPass() {
      if (!question.isOptional || answer.optionId !== null || list.some((item) => item.text !== '')) return false;
      if (answer.input !== null) echoAnswer();
      return true;
    },
  });
  const onInfoTap = useInfoPressed(question);

  const onAddItem = () => {
    if (!preCheckAnswerValidity()) return;
    list.push(new InputInfo());
    rebuild();
  };
  const onDeleteItem = (index: number) => {
    list.splice(index, 1);
    rebuild();
    echoAnswer();
  };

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
          onChanged={(text) => {
            item.text = text;
            if (item.errorText !== null) {
              item.errorText = null;
              rebuild();
            }
          }}
          onBlur={() => {
            if (checkItem(item)) echoAnswer();
          }}
          onInfoTap={onInfoTap}
          trailing={
            list.length >= 2 ? (
              <TAZUButton onTap={() => onDeleteItem(index)} className="survey-multiple-input-delete">
                <span aria-label={accessibleName('delete')} role="img">
                  <TAZUIcon codePoint={DELETE_GLYPH} size={16} color={theme.getStyleColorThemed('primaryColor')} />
                </span>
              </TAZUButton>
            ) : undefined
          }
        />
      ))}
      <IconTextButton icon={ADD_GLYPH} text={addText} onTap={onAddItem} />
    </div>
  );
}
