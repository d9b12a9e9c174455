import { useEffect, useRef, useState } from 'react';
import { LoadingWrapper } from '@/component/loading_wrapper';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZUSpinnerLoading } from '@/component/tazu_loading_modal';
import { TAZUUploadPathImage } from '@/component/tazu_upload_path_image';
import { useComponentTheme } from '@/component/use_component_theme';
import { OutcomeException } from '@/exception/outcome_exception';
import { PluginException } from '@/exception/plugin_exception';
import { unfocusAll } from '@/platform/focus_node';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import type { PickResult } from '@/plugin/pick_result';
import { useManager } from '@/provider/tazu_channel';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { useFilePickerHelper } from '@/util/file_picker_helper';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useMounted } from '@/util/use_safe_state';
import { showToast } from '@/module/service/tazu_toast_service';
import { UploadPathPictureViewerPage } from '@/module/open_account/picture_viewer/upload_path_picture_viewer_page';
import { passesValidator } from './question_checks';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';
import { accessibleName } from '@/component/accessible_names';

const UPLOAD_GLYPH = 59158;
const DELETE_GLYPH = 59240;
const BAR_COLOR = new Color(0xcc000000);
const PREVIEW_SIZE = { width: 256, height: 256 };

interface LetterState {
  readonly picked: PickResult | null;
  readonly uploadedId: string | null;
}

const EMPTY: LetterState = { picked: null, uploadedId: null };

/** The rule-407 letter: a photo or file picked through the host and uploaded; the answer is its file id. */
export function SurveyQuestionRule407(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useNavigator();
  const helper = useFilePickerHelper();
  const isMounted = useMounted();
  const [letter, setLetter] = useState<LetterState>(() => ({ picked: null, uploadedId: answer.input ? answer.input : null }));
  const uploading = useRef<PickResult | null>(null);
  // Set from the tap until the upload ends, so a double tap opens one host picker.
  const picking = useRef(false);

  const { ref, notifyAnswerChanged } = useSurveyQuestionState(props, {
    checkAnswerValidity() {
      if (!letter.uploadedId) {
        showToast(TAZUi10n.string0('us_error_uploadpic'));
        return false;
      }
      return passesValidator(props, showToast);
    },
  });

  useEffect(
    () => () => {
      if (uploading.current) void helper.cancelUpload(uploading.current).catch(reportUncaught);
    },
    [helper],
  );

  const pickAndUpload = async () => {
    let picked: PickResult | undefined;
    try {
      picked = await helper.pickPhotoMenu(manager, undefined, PREVIEW_SIZE);
      if (!isMounted() || !picked) return;
      setLetter({ picked, uploadedId: null });
      // Progress is followed only so the host's pushes are consumed; nothing is shown.
      picked.onProgress = () => undefined;
      uploading.current = picked;
      const answers = await helper.upload(manager, [picked]);
      uploading.current = null;
      if (!isMounted()) return;
      const id = answers.get(picked);
      if (!id) {
        showToast(TAZUi10n.string0('network_wrong'));
        setLetter(EMPTY);
        return;
      }
      setLetter({ picked, uploadedId: id });
      answer.input = id;
      notifyAnswerChanged();
    } catch (error) {
      uploading.current = null;
      if (error instanceof PluginException) return;
      if (!(error instanceof OutcomeException)) throw error;
      if (!isMounted()) return;
      showToast(error.message);
      setLetter(EMPTY);
    }
  };

  const onPickOrPreviewFile = () => {
    unfocusAll();
    if (letter.picked) {
      void helper.preview(manager, letter.picked).catch(reportUncaught);
      return;
    }
    if (letter.uploadedId) {
      void NavigatorUtil.push(navigator, <UploadPathPictureViewerPage path={letter.uploadedId} />);
      return;
    }
    if (picking.current) return;
    picking.current = true;
    void pickAndUpload()
      .catch(reportUncaught)
      .finally(() => (picking.current = false));
  };

  const onDelete = () => {
    setLetter(EMPTY);
    // The answer goes with the picture, so the old file is neither sent nor shown again.
    if (answer.input !== null) {
      answer.input = null;
      notifyAnswerChanged();
    }
  };

  const primary = theme.getStyleColorThemed('primaryColor');
  const previewBytes = letter.picked ? helper.getPickFileBytes(letter.picked) : undefined;
  const hasLetter = letter.picked !== null || letter.uploadedId !== null;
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
        role="button"
        tabIndex={0}
        aria-label={TAZUi10n.string0('onboarding_disclosure3_yes_uploadFile')}
        className="survey-rule407-selector"
        onClick={onPickOrPreviewFile}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onPickOrPreviewFile();
        }}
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
            {previewBytes && letter.picked?.preview && (
              <div style={{ position: 'absolute', inset: 0 }}>
                <LoadingWrapper
                  loading={letter.uploadedId === null}
                  image={<img src={letter.picked.preview} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
                />
              </div>
            )}
            {letter.uploadedId && (
              <>
                <div style={{ position: 'absolute', inset: 0 }}>
                  <TAZUUploadPathImage
                    fileId={letter.uploadedId}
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
                    event.stopPropagation();
                    onDelete();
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
