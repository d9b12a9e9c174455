import { useEffect, useRef, useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { TAZUi10n } from '@/util/tazu_i10n';
import { loadPreviewSurveyContent, type SurveyViewModelAssistant } from '@/module/open_account';
import { closeHostPage } from '@/service/close_service';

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

/** The end of the account-modification questionnaire: the answers to review, then the host page closes. */
export function ModifyAccountConfirmPage({ assistant }: { assistant: SurveyViewModelAssistant }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const PreviewSurveyContent = usePreview();
  // Held until the host answers, so a double tap sends one "Close".
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    void closeHostPage({}, manager).finally(() => (closing.current = false));
  };
  return (
    <div className="modify-account-confirm-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar title={TAZUi10n.string0('onboarding_personalInfo')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
        {PreviewSurveyContent && <PreviewSurveyContent assistant={assistant} />}
      </div>
      <TipsFooterButton tip="" text={TAZUi10n.string0('js_confirm')} onTap={close} />
    </div>
  );
}
