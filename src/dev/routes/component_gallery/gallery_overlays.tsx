/*
 * Offers buttons that open dialogs and a loading overlay over the whole page, then shows dialogs,
 * a toast and a mask in place inside fixed-height frames. The pushed dialogs go through the
 * navigator and report back through onDialogResult, while the loading overlay is drawn on the
 * overlay state the caller passes in. The framed dialogs get no callbacks, so they report nothing.
 */
import { AppSpinner } from './gallery_spinner';
import { TAZUDialog } from '@/component/tazu_dialog';
import { TAZUFullscreenLoading } from '@/component/tazu_fullscreen_loading';
import { TAZUMask } from '@/component/tazu_mask';
import { TAZURiskDisclosureDialog } from '@/component/tazu_risk_disclosure_dialog';
import { ToastView } from '@/component/toast_view';
import { showDialog } from '@/platform/dialog_route';
import { useNavigator } from '@/platform/navigator/navigator_view';
import type { OverlayState } from '@/platform/overlay';
import { GalleryFrame, GalleryRow, GallerySection } from './gallery_section';

/**
 * Used by both the pushed and the framed markdown dialog. It mixes a heading, bold, italics, a
 * link and a list, with blank lines between the blocks; the link's reserved domain never resolves.
 */
const MARKDOWN = '## Notice\n\nYour **documents** are checked within _two_ working days. See [the rules](https://example.invalid) for details.\n\n- one\n- two';

/**
 * The caller gets one line of text per callback, prefixed by its source: index 1 from the confirm
 * dialog arrives as "dialog 1", and the value of the risk dialog follows "risk ".
 */
export function GalleryOverlays({ overlay, onDialogResult }: { overlay: OverlayState; onDialogResult: (text: string) => void }) {
  const navigator = useNavigator();
  return (
    <GallerySection title="Dialogs and overlays">
      <GalleryRow>
        <button
          type="button"
          data-gallery="open-dialog"
          onClick={() =>
            void showDialog(navigator, <TAZUDialog buttons={['Cancel', 'Confirm']} title="Confirm" markdown={MARKDOWN} indexCallback={(index) => onDialogResult(`dialog ${index}`)} />)
          }
        >
          open dialog
        </button>
        <button type="button" data-gallery="open-risk" onClick={() => void showDialog(navigator, <TAZURiskDisclosureDialog callback={(value) => onDialogResult(`risk ${value}`)} />)}>
          open risk disclosure
        </button>
        <button
          type="button"
          data-gallery="fullscreen-loading"
          onClick={() => {
            TAZUFullscreenLoading.show(overlay, 'Uploading your documents, please wait');
            // Dismissing takes no argument, so the timer needs nothing from this component when it
            // fires 1.5 seconds later.
            setTimeout(() => TAZUFullscreenLoading.dismiss(), 1500);
          }}
        >
          full-screen loading
        </button>
      </GalleryRow>
      <GalleryFrame height={330} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', background: 'rgba(0,0,0,0.54)' }}>
        <TAZUDialog buttons={['Cancel', 'OK']} title="Plain dialog" content="A body text in the dialog, at most 300 px high, scrolling when taller." />
      </GalleryFrame>
      <GalleryFrame height={420} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', background: 'rgba(0,0,0,0.54)' }}>
        <TAZUDialog buttons={['Later', 'Read']} title="Markdown dialog" markdown={MARKDOWN} />
      </GalleryFrame>
      <GalleryFrame height={470} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', background: 'rgba(0,0,0,0.54)' }}>
        <TAZURiskDisclosureDialog />
      </GalleryFrame>
      <GalleryFrame height={80}>
        <ToastView text="Saved" />
      </GalleryFrame>
      <GalleryFrame height={100}>
        <p style={{ margin: 12 }}>Page content under a mask</p>
        <TAZUMask>
          <AppSpinner />
        </TAZUMask>
      </GalleryFrame>
    </GallerySection>
  );
}
