/*
 * Draws the upload page and connects it to its model. The component gathers navigation, overlay,
 * journey and picker helper into the model's deps, then renders from the model's fields and
 * forwards taps to its methods. An effect starts the model after the first render, which may close
 * the host or load the recognition switch. Both sides are drawn by the same area function, so they
 * differ only in side name and example picture.
 */
import { useEffect, useMemo } from 'react';
import { AssetPicture } from '@/component/asset_picture';
import { RemoveWrapper } from '@/component/remove_wrapper';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUButton } from '@/component/tazu_button';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import type { IDType } from '@/model/account_enums';
import { useBackHandler, useNavigator } from '@/platform/navigator/navigator_view';
import { useOverlay } from '@/platform/overlay';
import type { PickResult } from '@/plugin/pick_result';
import { openAccountProviderContext } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { useThemeProvider } from '@/theme/theme_context';
import { AccountPageTrack } from '@/util/account_page_track';
import { FilePickerHelper } from '@/util/file_picker_helper';
import { PickPreview } from '@/util/pick_preview';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useMaybeOpenAccountJourney, type SubmitApplication } from '@/module/open_account/journey/journey_context';
import { TazuOpenAccountStepBar } from '@/module/open_account/widget/tazu_open_account_step_bar';
import { IdentityDocumentsContent } from './identity_documents_content';
import { imagePreviewsOnly } from './image_previews_only';
import { uploadIdDocumentsDeps } from './upload_id_documents_deps';
import { UploadIdDocumentsModel, type DocumentSide } from './upload_id_documents_model';

export interface UploadIDDocumentsPageProps {
  idType: IDType;
  /** Submits the application once the images are registered; only before the submission of account opening. */
  onSubmit?: SubmitApplication;
  /**
   * When false, onSubmit is withheld from the model, so a successful registration pops the page
   * with true instead of submitting the application.
   */
  submitAfterUpload: boolean;
  /** The ID card of account opening: read by the server, then its identity form. */
  enableOcr: boolean;
}

/**
 * Size of the picture itself. With content-box the 1px border lies outside it, making the frame
 * 198 by 128.
 */
const AREA = { width: 196, height: 126 } as const;

/** Photos of the front and back of an identity document, uploaded through the host. */
export function UploadIDDocumentsPage({ idType, onSubmit, submitAfterUpload, enableOcr }: UploadIDDocumentsPageProps) {
  const manager = useManager();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const store = openAccountProviderContext.useMaybe();
  const journey = useMaybeOpenAccountJourney();
  const themeProvider = useThemeProvider();
  const theme = useComponentTheme();
  // Memoised so that picking, through the model's deps, and the previews work with the same helper
  // across renders.
  const helper = useMemo(() => new FilePickerHelper(), []);
  const previews = useMemo(() => imagePreviewsOnly(helper), [helper]);
  const model = useOwned(
    () =>
      new UploadIdDocumentsModel(
        uploadIdDocumentsDeps({ idType, enableOcr, onSubmit: submitAfterUpload ? onSubmit : undefined, manager, navigator, overlay, store, journey, helper }),
      ),
  );
  useSensorsPageTrack(AccountPageTrack.uploadIdDocuments);
  // Uses systemBack directly, so the system's back sends no click event, while the app bar's back
  // does. Both share the check for running work.
  useBackHandler(() => model.systemBack());
  // React may run an effect again, for example in Strict Mode during development; start() ignores
  // repeated calls on the same model.
  useEffect(() => model.start(), [model]);

  const config = model.config;
  // Comes after the hooks, which must run in the same order on every render. The empty page is
  // what shows while start() closes the host.
  if (!config) return <div className="upload-id-documents-page" />;

  // Draws one side: the picked photo with its remove control, or the example picture while nothing
  // is picked. The button wraps both states because model.tap() itself chooses between viewing and
  // picking.
  const area = (side: DocumentSide, example: string) => {
    const file: PickResult | null = model.file(side);
    return (
      <div className={`upload-id-documents-${side}`} style={{ ...AREA, boxSizing: 'content-box', borderRadius: 8, overflow: 'hidden', background: theme.nc02Color.css, border: `1px dashed ${theme.nc04Color.css}` }}>
        <TAZUButton onTap={() => void model.tap(side)}>
          <div style={AREA}>
            {file ? (
              <RemoveWrapper onRemove={() => model.remove(side)}>
                <PickPreview helper={previews} result={file} />
              </RemoveWrapper>
            ) : (
              <AssetPicture path={example} width={AREA.width} height={AREA.height} />
            )}
          </div>
        </TAZUButton>
      </div>
    );
  };
  // Documents other than the ID card show this same example picture for front and back.
  const other = themeProvider.imageOtherIdDocuments;
  return (
    <div className="upload-id-documents-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar title={TAZUi10n.string0(config.title)} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => model.appBarBack()} />
      {model.recognitionMode && <TazuOpenAccountStepBar step="identity" mode="idCard" showTitle />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TAZURetryWrapper loading={model.switchLoading} retry={() => void model.loadSwitch()}>
          <IdentityDocumentsContent
            notice={TAZUi10n.string0(config.notice)}
            front={area('front', config.isIdCard ? themeProvider.imageGovtIssuedIdCardFront : other)}
            frontLabel={TAZUi10n.string0(config.frontLabel)}
            backHint={config.backHint && TAZUi10n.string0(config.backHint)}
            back={area('back', config.isIdCard ? themeProvider.imageGovtIssuedIdCardBack : other)}
            backLabel={TAZUi10n.string0(config.backLabel)}
          />
        </TAZURetryWrapper>
      </div>
      <TipsFooterButton text={TAZUi10n.string0('js_next')} loading={model.busy} onTap={() => void model.next()} />
    </div>
  );
}
