/*
 * Shows the chosen bank's name in an input that opens a bank sheet instead of a picker of its own.
 * A tap goes to the opener, which hands the banks to a callback that shows the sheet, and a chosen
 * name comes back through the field. The opener also drives the loading state and has a toast for
 * failures.
 */
import { useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { TAZUi10n } from '@/util/tazu_i10n';
import { showToast } from '@/service/tazu_toast_service';
import { FundsSourceBankCache } from '@/module/open_account/api/funds_source_bank_cache';
import { PrimaryBankOpener } from './primary_bank_opener';
import { showPrimaryBankPickerSheet } from './primary_bank_picker_sheet';
import { useInfoPressed } from './question_info';
import { primaryBankField, typedBankNameError } from './answer_fields';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

const DEFAULT_NAME_LIMIT = 100;

export interface SurveyQuestionPrimaryBankProps extends SurveyQuestionProps {
  /** Tests give their own list source. */
  readonly bankCache?: FundsSourceBankCache;
}

/** The customer's primary bank, chosen from the server's banks or typed. */
export function SurveyQuestionPrimaryBank(props: SurveyQuestionPrimaryBankProps) {
  const { question, answer } = props;
  const navigator = useNavigator();
  const theme = useComponentTheme();
  // Created once and kept across renders; a different cache passed in later is not taken up.
  const [cache] = useState(() => props.bankCache ?? new FundsSourceBankCache());
  // Only a missing length falls back: null gives 100, while 40 stays 40. The field and the sheet
  // are both given this limit.
  const limit = question.inputLength ?? DEFAULT_NAME_LIMIT;
  const field = useOwned(() => primaryBankField(props, limit));
  // Also the input's key, so a new name remounts the input and its initial text is taken afresh.
  const displayName = SurveyAnswerUtil.resolvedPrimaryBankName(answer, question);

  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => field.validate(),
    clearError: () => field.clearError(),
    renderConflict: (reason) => field.showError(reason),
  });
  const onInfoTap = useInfoPressed(question);

  const opener = useOwned(
    () => new PrimaryBankOpener({ cache, showFailure: () => showToast(TAZUi10n.string0('network_wrong')), choose: (name) => field.set(name) }),
  );
  // The sheet's arguments are built only when the callback runs with the banks, so the sheet is
  // never asked to open without a list.
  const openBankSheet = () =>
    opener.open((banks) =>
      showPrimaryBankPickerSheet(
        navigator,
        {
          banks,
          currentBankName: SurveyAnswerUtil.resolvedPrimaryBankName(answer, question),
          inputLength: limit,
          question: question.question,
          // A typed name is checked inside the sheet, with the question's own props.
          validator: (name) => typedBankNameError(props, name),
        },
        theme.newTheme.isDark,
      ),
    );
  const open = () => void openBankSheet().catch(reportUncaught);

  return (
    <div ref={ref} className="survey-question-primary-bank">
      <TAZUNewTextInput
        key={displayName ?? ''}
        title={question.question}
        isPicker
        pickerItems={[]}
        initialText={displayName}
        errorText={field.error}
        isLoading={opener.loading}
        onTapIntercept={() => {
          // The tap is always consumed, because the input's own picker has no items to offer.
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
