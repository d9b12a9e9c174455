/*
 * Shows one uploaded file, found by its path, on a full-height page with an app bar. The bar's
 * left item pops this route from the navigator. The picture takes the space left under the bar,
 * less the keyboard inset.
 */
import { insets } from '@/component/edge_insets';
import { useKeyboardInset } from '@/component/use_keyboard_inset';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUUploadPathImage } from '@/component/tazu_upload_path_image';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useThemeProvider } from '@/theme/theme_context';

/**
 * The fourth inset is the bottom one: the error view gets 44px below and 0 above. Kept outside the
 * component so that renders share one object.
 */
const ERROR_INSET = insets(0, 0, 0, 44);

/** One picture the applicant uploaded earlier, by its upload path, fitted whole on the page. */
export function UploadPathPictureViewerPage({ path }: { path: string }) {
  const navigator = useNavigator();
  const background = useThemeProvider().nc01Color.css;
  const keyboardInset = useKeyboardInset();
  return (
    <div className="upload-path-picture-viewer" style={{ backgroundColor: background, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TAZUAppbar leftItemOnTap={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: keyboardInset, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div className="upload-path-picture-viewer-box" style={{ backgroundColor: background, width: '100%', height: '100%' }}>
          <TAZUUploadPathImage fileId={path} fit="contain" scale={2} errorStyle={{ inset: ERROR_INSET }} />
        </div>
      </div>
    </div>
  );
}
