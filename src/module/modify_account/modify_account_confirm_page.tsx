import { useEffect, useRef, useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { reportUncaught } from '@/platform/uncaught';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { useMounted, useSafeState } from '@/util/use_safe_state';
import { TAZUi10n } from '@/util/tazu_i10n';
import { AppendInfoAgreementSource, pushAppendInfoAgreementList } from '@/module/append_info';
import { onModifyAccountSaved } from './modify_account_saved';
import { loadPreviewSurveyContent, type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';
import { SurveyType } from '@/model/survey/survey_enums';
import { professionalAnswerChanged, saveModifyAccount } from './modify_account_submit';

type PreviewView = Awaited<ReturnType<typeof loadPreviewSurveyContent>>;

let loadedPreview: PreviewView | undefined;

/** The answers preview, a chunk of its own; the page is pushed once it is in, so the answers show from its first frame. */
export async function loadConfirmPagePreview(): Promise<PreviewView> {
  loadedPreview ??= await loadPreviewSurveyContent();
  return loadedPreview;
}

function usePreview(): PreviewView | undefined {
  const [view, setView] = useState(() => loadedPreview);
  useEffect(() => {
    if (view) return;
    let live = true;
    void loadConfirmPagePreview().then((loaded) => live && setView(() => loaded));
    return () => {
      live = false;
    };
  }, [view]);
  return view;
}

/** The end of the account-modification questionnaire: the answers to review, then Confirm saves them. */
export function ModifyAccountConfirmPage({ assistant }: { assistant: SurveyViewModelAssistant }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const PreviewSurveyContent = usePreview();
  const isMounted = useMounted();
  const [submitting, setSubmitting] = useSafeState(false);
  // Set before the first render of the loading button, so a double tap saves once.
  const busy = useRef(false);

  const confirm = async () => {
    if (busy.current) return;
    // A changed professional status needs the market-data agreements again; that list saves the answers.
    if (professionalAnswerChanged(assistant)) {
      void pushAppendInfoAgreementList(navigator, { assistant, surveyType: SurveyType.personal, agreementSource: AppendInfoAgreementSource.modifyAccount }).catch(reportUncaught);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      const saved = await saveModifyAccount(assistant, manager, isMounted);
      setSubmitting(false);
      // Still held while the next page opens, so the saved answers are not sent again.
      if (saved) await onModifyAccountSaved(navigator, manager, isMounted);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  return (
    <div className="modify-account-confirm-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc02Color.css }}>
      <TAZUAppbar title={TAZUi10n.string0('Personal_data')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 8, background: theme.nc01Color.css }} />
        {PreviewSurveyContent && <PreviewSurveyContent assistant={assistant} />}
      </div>
      <TipsFooterButton text={TAZUi10n.string0('js_confirm')} loading={submitting} onTap={() => void confirm().catch(reportUncaught)} />
    </div>
  );
}
