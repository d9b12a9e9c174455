/*
 * Lets the customer pick a letter, uploads it and shows it in a tile. The upload controller holds
 * the shared state, namely the picked file and the uploaded file id, and the answer field is built
 * on that controller. One tap handler serves the whole tile and chooses between previewing,
 * viewing and picking by what the controller holds. Deleting clears the controller, which returns
 * the tile to its upload icon.
 */
import { buttonRole } from '@/component/button_role';
import { LoadingWrapper } from '@/component/loading_wrapper';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZUSpinnerLoading } from '@/component/tazu_loading_modal';
import { TAZUUploadPathImage } from '@/component/tazu_upload_path_image';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { unfocusAll } from '@/platform/focus_node';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { UploadController } from '@/util/upload_controller';
import { showToast } from '@/service/tazu_toast_service';
import { UploadPathPictureViewerPage } from '@/module/open_account/picture_viewer/upload_path_picture_viewer_page';
import { uploadedFileField } from './answer_fields';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';
import { accessibleName } from '@/component/accessible_names';

const UPLOAD_GLYPH = 59158;
const DELETE_GLYPH = 59240;
const BAR_COLOR = new Color(0xcc000000);
const PREVIEW_SIZE = { width: 256, height: 256 };

/** The rule-407 letter: a photo or file picked through the host and uploaded; the answer is its file id. */
export function SurveyQuestionRule407(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useNavigator();
  // An empty stored id is turned into null, because the code below tests for a letter with a
  // comparison to null, and an empty text would count as one.
  const upload = useOwned(() => new UploadController(manager, { preview: PREVIEW_SIZE, fileId: answer.input || null }));
  // Must follow the controller, which it takes as its source.
  const field = useOwned(() => uploadedFileField(props, upload));
  const { helper, state } = upload;
  // A picked file exists only while uploading or once uploaded; in other states this is null, so
  // the tile relies on the file id alone.
  const picked = state.kind === 'uploading' || state.kind === 'uploaded' ? state.picked : null;
  const uploadedId = upload.fileId;

  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      // The card renders no error text, so the message goes to a toast and only a null error
      // passes.
      const error = field.findError();
      if (error) showToast(error);
      return error === null;
    },
  });

  const pickAndUpload = async () => {
    const outcome = await upload.pickAndUpload();
    // Only a failed outcome is announced, with its own message if it has one and the general
    // network text otherwise. Other outcomes end quietly.
    if (outcome.kind === 'failed') showToast(outcome.message ?? TAZUi10n.string0('network_wrong'));
  };

  // The order of the cases matters. A file picked in this session is previewed from the local copy
  // even when it also has an id; an id alone, as with a restored answer, opens the viewer; picking
  // starts only when there is neither. Replacing a letter therefore means deleting it first.
  const onPickOrPreviewFile = () => {
    // Takes focus off the other inputs before a preview, viewer or file choice takes over.
    unfocusAll();
    if (picked) {
      void helper.preview(manager, picked).catch(reportUncaught);
      return;
    }
    if (uploadedId) {
      void NavigatorUtil.push(navigator, <UploadPathPictureViewerPage path={uploadedId} />);
      return;
    }
    // Not awaited, so a rejection is passed to the uncaught handler; an ordinary failed upload is
    // handled by the toast instead.
    void pickAndUpload().catch(reportUncaught);
  };

  const primary = theme.getStyleColorThemed('primaryColor');
  // These bytes also decide the spinner: while the uploaded image loads, it is left out if a local
  // copy is at hand, since the local picture already lies underneath.
  const previewBytes = picked ? helper.getPickFileBytes(picked) : undefined;
  // Either source is enough to replace the upload icon. During a first upload there is a picked
  // file but no id, so the local preview shows as loading and there is no delete button. Once the
  // id arrives, the uploaded image and the delete button are drawn on top.
  const hasLetter = picked !== null || uploadedId !== null;
  // The tile's background is the primary colour at one fifth opacity: 0.2 of 255 is 51, passed as
  // the alpha value.
  return (
    <section
      ref={ref}
      className="survey-question-rule407"
      aria-label={question.question}
      style={{ background: theme.nc03Color.css, borderRadius: 12, margin: 8, padding: '16px 12px', display: 'flex', alignItems: 'center', textAlign: 'left' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: scaledFontSize(15), color: theme.nc11Color.css }}>{question.question}</span>
        <div style={{ height: 4 }} />
        <span style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0('onboarding_disclosure3_yes_uploadFile')}</span>
      </div>
      <div style={{ width: 12 }} />
      <div
        {...buttonRole(onPickOrPreviewFile)}
        aria-label={TAZUi10n.string0('onboarding_disclosure3_yes_uploadFile')}
        className="survey-rule407-selector"
        style={{
          position: 'relative',
          width: 96,
          height: 128,
          flexShrink: 0,
          borderRadius: 12,
          overflow: 'hidden',
          background: Color.fromARGB(Math.round(0.2 * 255), primary.red, primary.green, primary.blue).css,
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {!hasLetter ? (
          <span style={{ width: 36, height: 36, borderRadius: 6, background: primary.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TAZUIcon codePoint={UPLOAD_GLYPH} size={20} color={new Color(0xffffffff)} />
          </span>
        ) : (
          <>
            {previewBytes && picked?.preview && (
              <div style={{ position: 'absolute', inset: 0 }}>
                <LoadingWrapper
                  loading={uploadedId === null}
                  image={<img src={picked.preview} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
                />
              </div>
            )}
            {uploadedId && (
              <>
                <div style={{ position: 'absolute', inset: 0 }}>
                  <TAZUUploadPathImage
                    fileId={uploadedId}
                    fit="cover"
                    scale={1}
                    errorStyle={{ buttonColor: BAR_COLOR, iconColor: primary, inset: { left: 0, top: 0, right: 0, bottom: 0 } }}
                    loadingBuilder={() => (previewBytes ? null : <TAZUSpinnerLoading />)}
                  />
                </div>
                <button
                  type="button"
                  aria-label={accessibleName('delete')}
                  className="survey-rule407-delete"
                  onClick={(event) => {
                    // The button sits inside the tappable tile, so without this the same click
                    // would also reach the tile's handler and open a preview or the viewer while
                    // deleting.
                    event.stopPropagation();
                    // The answer goes with the picture, so the old file is neither sent nor shown again.
                    upload.clear();
                  }}
                  style={{
                    position: 'absolute',
                    left: 10,
                    right: 10,
                    bottom: 8,
                    borderRadius: 20,
                    border: 0,
                    background: BAR_COLOR.css,
                    padding: '7px 10px',
                    display: 'flex',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <TAZUIcon codePoint={DELETE_GLYPH} size={13} color={theme.getStyleColorThemed('redColor')} />
                </button>
              </>
            )}
          </>
        )}
      </div>
    </section>
  );
}
