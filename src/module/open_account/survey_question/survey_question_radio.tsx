/*
 * Shows a question and its options as a radio group on one card. The field keeps the id of the
 * chosen option, and each radio is selected by comparing its own id with that value. A hook that
 * watches the options row decides between a right-aligned row and a left-aligned column. A failed
 * check is announced by a toast, as the card has no place for error text.
 */
import { TAZUButton } from '@/component/tazu_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZURadio } from '@/component/tazu_radio';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { showToast } from '@/service/tazu_toast_service';
import { scaledFontSize } from '@/theme/theme_css';
import { chosenOptionField } from './answer_fields';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';
import { useStackedOptions } from './use_stacked_options';

const INFO_GLYPH = 59222;

export interface SurveyQuestionRadioProps extends SurveyQuestionProps {
  /** Opens the question's FAQ link; none without one. */
  onFnqPressed?: (() => void) | null;
}

/** All options on one card; errors show as toasts only. */
export function SurveyQuestionRadio(props: SurveyQuestionRadioProps) {
  // Without a handler the heading has no tap action and the info icon is left out, so the icon
  // never promises a link that is absent.
  const { question, onFnqPressed } = props;
  const theme = useComponentTheme();
  // The ref has to stay on the element that holds the options. In a row they neither wrap nor
  // shrink, so three options of 150 pixels need 450 and would overflow a 400-pixel card; the
  // column avoids that.
  const { rowRef, stacked } = useStackedOptions<HTMLDivElement>(question.optionList);
  const field = useOwned(() => chosenOptionField(props));
  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      // The error is looked up and shown as a toast, since nothing on the card renders the field's
      // error. A null result is the only one that passes.
      const error = field.findError();
      if (error) showToast(error);
      return error === null;
    },
  });

  // A disabled option gets no tap handler and a different text colour, so it cannot be picked
  // here. It still shows as selected if the answer already holds its id.
  return (
    <section
      ref={ref}
      className="survey-question-radio"
      aria-label={question.question}
      style={{ background: theme.nc03Color.css, borderRadius: 12, margin: '0 8px 12px', paddingTop: 12, textAlign: 'left' }}
    >
      <div style={{ padding: '0 12px' }}>
        <TAZUButton onTap={onFnqPressed ?? undefined}>
          <span style={{ fontSize: scaledFontSize(15), color: theme.nc11Color.css }}>
            {question.question}
            {onFnqPressed && (
              <TAZUIcon
                codePoint={INFO_GLYPH}
                size={15}
                color={theme.nc07Color}
                className="survey-question-info"
                style={{ marginLeft: 3, position: 'relative', top: -1, verticalAlign: 'middle' }}
              />
            )}
          </span>
        </TAZUButton>
      </div>
      <div style={{ height: 12 }} />
      <div role="separator" style={{ height: 1, background: theme.nc04Color.css }} />
      <div
        ref={rowRef}
        role="radiogroup"
        aria-label={question.question}
        className={stacked ? 'survey-radio-options stacked' : 'survey-radio-options'}
        style={
          stacked
            ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }
            : { display: 'flex', justifyContent: 'flex-end', flexWrap: 'nowrap' }
        }
      >
        {question.optionList.map((option) => (
          <div key={option.id} style={{ flexShrink: 0, maxWidth: '100%' }}>
            <TAZUButton onTap={option.disabled ? undefined : () => field.set(option.id)} className="survey-radio-option">
              <span style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
                <TAZURadio selected={option.id === field.value} disabled={option.disabled} label={option.optionValue ?? ''} />
                <span style={{ width: 8, flexShrink: 0 }} />
                <span style={{ minWidth: 0, fontSize: scaledFontSize(15), color: (option.disabled ? theme.nc05Color : theme.nc11Color).css }}>
                  {option.optionValue ?? ''}
                </span>
              </span>
            </TAZUButton>
          </div>
        ))}
      </div>
    </section>
  );
}
