/*
 * Shows the questionnaire's answers for a last look and connects the Confirm button to the model
 * that saves them. The preview component is loaded separately and kept for the module's lifetime;
 * loadConfirmPagePreview is to be awaited before the page is pushed, and usePreview loads it late
 * if that did not happen. The model receives the save, the agreement list and the follow-up
 * operations as callbacks, and its submitting flag drives the button's spinner.
 */
import { useEffect, useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { reportUncaught } from '@/platform/uncaught';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { useOwned } from '@/component/use_owned_disposal';
import { TAZUi10n } from '@/util/tazu_i10n';
import { AppendInfoAgreementSource, maintenanceOps, pushAppendInfoAgreementList } from '@/module/append_info';
import { OpenAccountApi } from '@/module/open_account';
import { loadPreviewSurveyContent, type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';
import { SurveyType } from '@/model/survey/survey_enums';
import { ModifyAccountConfirmModel } from './modify_account_confirm_model';
import { professionalAnswerChanged } from './modify_account_submit';

type PreviewView = Awaited<ReturnType<typeof loadPreviewSurveyContent>>;

/**
 * Shared by all mounts of the page, so a later visit has the preview at once.
 */
let loadedPreview: PreviewView | undefined;

/** The answers preview, a chunk of its own; the page is pushed once it is in, so the answers show from its first frame. */
export async function loadConfirmPagePreview(): Promise<PreviewView> {
  // Assigned after the load succeeds: a failed load leaves it undefined, and the next call tries
  // again.
  loadedPreview ??= await loadPreviewSurveyContent();
  return loadedPreview;
}

function usePreview(): PreviewView | undefined {
  // The preview is itself a function, and React calls a function given to useState or a setter.
  // The wrapping arrow makes it store the component instead of running it; the setter below does
  // the same.
  const [view, setView] = useState(() => loadedPreview);
  useEffect(() => {
    if (view) return;
    // Turned off on unmount, so a load that ends late does not set state on a page that has gone.
    let live = true;
    void loadConfirmPagePreview().then((loaded) => live && setView(() => loaded));
    return () => {
      live = false;
    };
  }, [view]);
  // Undefined until the load ends; meanwhile the page draws its bar and button without the
  // answers.
  return view;
}

/** The end of the account-modification questionnaire: the answers to review, then Confirm saves them. */
export function ModifyAccountConfirmPage({ assistant }: { assistant: SurveyViewModelAssistant }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const PreviewSurveyContent = usePreview();
  const model = useOwned(
    () =>
      new ModifyAccountConfirmModel({
        // Asked at the tap rather than at render, so it judges the answers as they are when
        // Confirm is pressed.
        professionalAnswerChanged: () => professionalAnswerChanged(assistant),
        // Used when the professional answer is unchanged; otherwise the agreement list below is
        // pushed with the same assistant and survey type, and does the saving.
        save: () => OpenAccountApi.updateSurveyResult(assistant.collector, SurveyType.personal, assistant.allQuestions),
        pushAgreementList: () => pushAppendInfoAgreementList(navigator, { assistant, surveyType: SurveyType.personal, agreementSource: AppendInfoAgreementSource.modifyAccount }),
        report: reportUncaught,
        ops: maintenanceOps(navigator, manager),
      }),
  );

  return (
    <div className="modify-account-confirm-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc02Color.css }}>
      <TAZUAppbar title={TAZUi10n.string0('Personal_data')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 8, background: theme.nc01Color.css }} />
        {PreviewSurveyContent && <PreviewSurveyContent assistant={assistant} />}
      </div>
      <TipsFooterButton text={TAZUi10n.string0('js_confirm')} loading={model.submitting} onTap={() => void model.confirm().catch(reportUncaught)} />
    </div>
  );
}
