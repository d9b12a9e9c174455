import { useRef, useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useComponentTheme } from '@/component/use_component_theme';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useMounted } from '@/util/use_safe_state';
import { showToast } from '@/service/tazu_toast_service';
import { FundsSourceBankCache } from '@/module/open_account/api/funds_source_bank_cache';
import { showPrimaryBankPickerSheet } from './primary_bank_picker_sheet';
import { useInfoPressed } from './question_info';
import { passesValidator } from './question_checks';
import { QuestionTexts } from './question_texts';
import { useRebuild, useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

const DEFAULT_NAME_LIMIT = 100;

export interface SurveyQuestionPrimaryBankProps extends SurveyQuestionProps {
  /** Tests give their own list source. */
  readonly bankCache?: FundsSourceBankCache;
}

/** The customer's primary bank, chosen from the server's banks or typed. */
export function SurveyQuestionPrimaryBank(props: SurveyQuestionPrimaryBankProps) {
  const { controller, question, answer } = props;
  const navigator = useNavigator();
  const theme = useComponentTheme();
  const isMounted = useMounted();
  const [cache] = useState(() => props.bankCache ?? new FundsSourceBankCache());
  const [errorText, setErrorText] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const rebuild = useRebuild();
  const limit = question.inputLength ?? DEFAULT_NAME_LIMIT;
  const displayName = SurveyAnswerUtil.resolvedPrimaryBankName(answer, question);

  const { ref, notifyAnswerChanged } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      if (!SurveyAnswerUtil.resolvedPrimaryBankName(answer, question)) {
        setErrorText(QuestionTexts.inputEmpty(question));
        return false;
      }
      if (!answer.input) return true;
      if (answer.input.length > limit) {
        setErrorText(QuestionTexts.maxLength(limit));
        return false;
      }
      return passesValidator(props, setErrorText);
    },
    clearError: () => setErrorText(null),
    renderConflict: (reason) => setErrorText(reason),
  });
  const onInfoTap = useInfoPressed(question);

  const validateManualInput = (text: string): string | null =>
    controller.validator(question, answer, { inputItem: text }) ? TAZUi10n.string0('open_address_hint5') : null;

  const openBankSheet = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!cache.hasData) setLoading(true);
      const result = await cache.load();
      if (!isMounted()) return;
      if (!result.isSuccess) {
        setLoading(false);
        showToast(TAZUi10n.string0('network_wrong'));
        return;
      }
      setLoading(false);
      const name = await showPrimaryBankPickerSheet(
        navigator,
        {
          banks: result.banks,
          currentBankName: SurveyAnswerUtil.resolvedPrimaryBankName(answer, question),
          inputLength: limit,
          question: question.question,
          validator: validateManualInput,
        },
        theme.newTheme.isDark,
      );
      if (name === null || !isMounted()) return;
      answer.optionId = null;
      answer.input = name;
      setErrorText(null);
      rebuild();
      notifyAnswerChanged();
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };
  const open = () => void openBankSheet().catch(reportUncaught);

  return (
    <div ref={ref} className="survey-question-primary-bank">
      <TAZUNewTextInput
        key={displayName ?? ''}
        title={question.question}
        isPicker
        pickerItems={[]}
        initialText={displayName}
        errorText={errorText}
        isLoading={isLoading}
        onTapIntercept={() => {
          open();
          return true;
        }}
        onTitleTap={open}
        onInfoTap={onInfoTap}
        maxLines={1}
      />
    </div>
  );
}
