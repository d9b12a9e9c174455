import { useCallback } from 'react';
import { SafeMarkdown } from '@/component/safe_markdown';
import { TAZUDialog } from '@/component/tazu_dialog';
import { useComponentTheme } from '@/component/use_component_theme';
import type { SurveyQuestion } from '@/model/survey/survey';
import { showDialog } from '@/platform/dialog_route';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { OpenWebViewPlugin } from '@/plugin/open_web_view_plugin';
import { useManager } from '@/provider/tazu_channel';
import { TAZUi10n } from '@/util/tazu_i10n';
import { QuestionId } from '@/model/survey/question_id';

/** Radio questions that link to a help page, by question id. */
const RADIO_QUESTION_FAQ_KEYS: ReadonlyMap<number, string> = new Map([
  [QuestionId.controlPerson, 'TAZU_OTHER_FAQS_CONTROL_PERSON'],
  [QuestionId.politicallyExposed, 'TAZU_OTHER_FAQS_POLITICALLY'],
  [QuestionId.brokerStaff, 'TAZU_OTHER_FAQS_AFFILIATE_OR_EMPLOYEE'],
]);

/** The question's tips in a dialog; none when it has no tips (the views then show no info icon). */
export function useInfoPressed(question: SurveyQuestion): (() => void) | undefined {
  const navigator = useNavigator();
  const theme = useComponentTheme();
  const open = useCallback(() => {
    const tips = question.tips;
    if (tips === null) return;
    void showDialog(
      navigator,
      <TAZUDialog
        title={question.question}
        markdown={tips}
        contentWidget={<SafeMarkdown text={tips} style={{ padding: 16, userSelect: 'none' }} />}
        buttons={[TAZUi10n.string0('js_iSee')]}
        buttonStyles={[{ fontSize: 16, color: theme.getStyleColorThemed('primaryColor').css }]}
      />,
    );
  }, [navigator, question, theme]);
  return question.tips ? open : undefined;
}

/** Opens the help page of a radio question in the host's web view; none without a link. */
export function useFaqPressed(question: SurveyQuestion): (() => void) | undefined {
  const manager = useManager();
  const theme = useComponentTheme();
  const key = RADIO_QUESTION_FAQ_KEYS.get(question.id);
  const url = key === undefined ? undefined : theme.getFaqUrl(key);
  const open = useCallback(() => {
    if (url) void OpenWebViewPlugin.openUrl(manager, url);
  }, [manager, url]);
  return url ? open : undefined;
}
