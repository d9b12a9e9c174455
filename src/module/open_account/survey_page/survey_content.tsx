/*
 * Renders the questions of one questionnaire page above a Next button and ties both to the page's
 * view model. A changed answer goes through the `QuestionController` to `onSurveyAnswerChanged`,
 * which gets a host through which it can replace the question list and ask for a new render. Next
 * runs the `SurveyNext` sequence, which validates through the same controller and then either
 * pushes the page built by `nextPage` or calls `onSurveyEndNext`. Controller and sequence are
 * created once per mount and keep the view model they started with, so each page needs its own
 * mount.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoider } from '@/component/keyboard_avoider';
import { TAZUInputBody } from '@/component/tazu_input_body';
import { InPageHeader } from '@/component/tazu_in_page_title';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { useNavigator, useRoute } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { isPrimaryBankNextEnabled, onSurveyAnswerChanged, type SurveyContentHost } from '@/module/open_account/survey/answer_links';
import { trackEnabled, trackExtraParams, trackPageName } from '@/module/open_account/survey/page_analytics';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import { QuestionController } from '@/module/open_account/survey/question_controller';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { QuestionDisplayCard } from '@/module/open_account/widget/question_display_card';
import { TazuOpenAccountStepBar } from '@/module/open_account/widget/tazu_open_account_step_bar';
import { FlatSurveyQuestion } from '@/module/open_account/survey_question/flat_survey_question';
import { useSurveyEnvironment, type SurveyEndNext } from './survey_environment_scope';
import { SurveyNext } from './survey_next';

export interface SurveyContentProps {
  readonly viewModel: SurveyPageViewModel;
  readonly onSurveyEndNext: SurveyEndNext;
  /**
   * The engine that `viewModel` belongs to. Answers are validated through this prop while Next
   * checks conflicts through `page.assistant`, so the two must be the same object.
   */
  readonly assistant: SurveyViewModelAssistant;
  /** The page that shows the next view model (`surveyPageOf`): handed in, so the page and its content do not import each other. */
  readonly nextPage: (page: SurveyPageViewModel) => ReactNode;
}

/** The body of a questionnaire page: its questions over the Next bar. */
export function SurveyContent({ viewModel, onSurveyEndNext, assistant, nextPage }: SurveyContentProps) {
  const env = useSurveyEnvironment();
  const navigator = useNavigator();
  const route = useRoute();
  const manager = useManager();
  const theme = useComponentTheme();
  // Only the setter is used. Writing to the ref below does not render anything, so `rebuild`
  // raises this counter to make a new list visible.
  const [, setVersion] = useState(0);
  const [isSubmitting, setSubmitting] = useState(false);
  // A ref and not state, so that code which replaces the list through `host` reads the new one
  // back at once, before the next render.
  const questionsRef = useRef(viewModel.questions);

  const host = useMemo<SurveyContentHost>(
    () => ({
      page: viewModel,
      // An accessor pair, because the controller's callback is created once and holds on to its
      // `host`. A plain property would leave it with the list of the first render.
      get questions() {
        return questionsRef.current;
      },
      set questions(questions) {
        questionsRef.current = questions;
      },
      // Called on an answer's change, while the page is shown.
      rebuild: () => setVersion((version) => version + 1),
    }),
    [viewModel],
  );

  // The initialiser runs during the first render, before the question views below are rendered, so
  // the snapshot is taken before the user can change an answer on this page.
  const [controller] = useState(() => {
    viewModel.snapshot();
    return new QuestionController(
      (question) => onSurveyAnswerChanged(host, question),
      (question, answer, options) => assistant.answerValidator(env, question, answer, options),
    );
  });

  const [next] = useState(
    () =>
      new SurveyNext({
        page: viewModel,
        controller,
        env,
        setSubmitting,
        // The push is not waited for, so the run ends with 'pushed' and is no longer busy while
        // the new page is open. From then on the `isCurrent` check in `onTap` is what keeps a
        // covered page from opening another one.
        pushNext: (page) => {
          void NavigatorUtil.push(navigator, nextPage(page));
        },
        // The promise is returned so that `SurveyNext` can keep the button loading until the
        // flow's continuation settles.
        endFlow: () => onSurveyEndNext({ navigator, manager, env }, assistant),
      }),
  );

  // Once disposed, a run that is still waiting for the server opens no page and no longer calls
  // `setSubmitting`.
  useOwnedDisposal(next);

  useSensorsPageTrack({
    trackPageName: trackPageName(viewModel, env),
    trackExtraParams: trackExtraParams() as Record<string, string>,
    trackEnabled: trackEnabled(viewModel, env),
  });

  // Read on every render, so a list put into the ref by an answer change appears after `rebuild`.
  const questions = questionsRef.current;
  const parent = viewModel.parentQuestion;
  const pageContent = viewModel.pageContent;
  return (
    <div className="survey-content" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <TAZUInputBody>
        <KeyboardAvoider duration={100} curve="ease-out" autoScroll={false} focusPadding={60}>
          <div className="survey-content-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {viewModel.stepInfo && <TazuOpenAccountStepBar step={viewModel.stepInfo.step} mode={viewModel.stepInfo.mode} showTitle />}
            {viewModel.showParentQuestion && parent && (
              <QuestionDisplayCard question={parent.question} answer={viewModel.findChooseOption(parent)?.optionValue ?? TAZUi10n.string0('us_yes')} />
            )}
            <InPageHeader title={viewModel.pageTitle} description={viewModel.pageDescription} />
            <div style={{ height: 8 }} />
            <FlatSurveyQuestion
              questions={questions}
              controller={controller}
              assistant={assistant}
              usesPrimaryBankDropdown={viewModel.scene.usesPrimaryBankDropdown}
            />
            {pageContent !== null && (
              // The divider colour, so the box still shows on the page background in both themes.
              <div
                className="survey-page-content"
                style={{
                  margin: '0 12px',
                  padding: 12,
                  border: `1px solid ${theme.dividerColor.css}`,
                  borderRadius: 12,
                  fontSize: scaledFontSize(13),
                  color: theme.nc07Color.css,
                  textAlign: 'left',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {pageContent}
              </div>
            )}
            <div style={{ height: 20, flexShrink: 0 }} />
          </div>
        </KeyboardAvoider>
      </TAZUInputBody>
      <TipsFooterButton
        text={TAZUi10n.string0('js_next')}
        loading={isSubmitting}
        enabled={isPrimaryBankNextEnabled(viewModel.scene, viewModel, questions)}
        onTap={() => {
          // A covered page stays in view while the page it opened slides in; its Next is not live then.
          if (route?.isCurrent === false) return;
          // `run` rejects when one of its steps throws, such as the conflict check. Its `finally`
          // blocks have cleared the busy and loading states by then, so the user can tap Next
          // again.
          void next.run().catch(reportUncaught);
        }}
      />
    </div>
  );
}
