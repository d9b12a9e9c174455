/*
 * Builds the object of callbacks through which the upload model reaches the host, the server, the
 * draft and the navigator, so the model itself can run without them. The entries are closures
 * evaluated when called: the draft is read from the store each time, and the journey is asked for
 * only on navigation. The file calls share one helper, whose life ends with files.dispose.
 */
import { TAZUFullscreenLoading } from '@/component/tazu_fullscreen_loading';
import type { IDType } from '@/model/account_enums';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { OverlayState } from '@/platform/overlay';
import { reportUncaught } from '@/platform/uncaught';
import { DialogPlugin } from '@/plugin/dialog_plugin';
import type { Manager } from '@/plugin/manager';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { closeHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { EventRecordUtil } from '@/util/event_record_util';
import { FilePickerHelper } from '@/util/file_picker_helper';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import type { OpenAccountJourney, SubmitApplication } from '@/module/open_account/journey/journey_context';
import type { UploadIdDocumentsDeps } from './upload_id_documents_model';
import { SceneName } from '@/plugin/analytics_names';

/**
 * Sent as the page name with each tracked click; changing it changes what is reported.
 */
export const UPLOAD_ID_DOCUMENTS_PAGE_NAME = '上传身份证页';

/** The upload page bound to the host, the server, the draft and the journey (absent outside account opening). */
export function uploadIdDocumentsDeps(page: {
  idType: IDType;
  enableOcr: boolean;
  onSubmit?: SubmitApplication;
  manager: Manager;
  navigator: NavigatorState;
  overlay: OverlayState;
  store: OpenAccountProvider | null;
  journey: OpenAccountJourney | null;
  helper?: FilePickerHelper;
}): UploadIdDocumentsDeps {
  const { manager, navigator, store, journey } = page;
  // One instance serves every file call, so a cancel reaches the same helper that started the
  // upload.
  const helper = page.helper ?? new FilePickerHelper();
  // Checked on use and not while building: the page can open without a journey and throws only
  // when it heads for the form or the success page.
  const journeyOf = (): OpenAccountJourney => {
    if (!journey) throw new Error('The upload page goes on only inside account opening');
    return journey;
  };
  return {
    idType: page.idType,
    enableOcr: page.enableOcr,
    onSubmit: page.onSubmit,
    files: {
      pick: (mask) => helper.pickPhotoMenu(manager, mask),
      view: (file) => helper.preview(manager, file),
      upload: (files) => helper.upload(manager, files),
      cancel: (file) => helper.cancelUpload(file),
      dispose: () => helper.dispose(),
    },
    api: {
      parseConfig: () => OpenAccountApi.getParseIdCardConfig(),
      parseIdCard: (frontPath, backPath) => OpenAccountApi.parseIdCard(frontPath, backPath),
      updateIdCard: (frontPath, backPath) => OpenAccountApi.updateIdCard({ frontPath, backPath }),
    },
    draft: {
      // Without a store, get gives null and set does nothing, so the caller has to cope with a
      // missing draft.
      get: () => store?.accountAllField ?? null,
      set: (field) => {
        if (store) store.accountAllField = field;
      },
    },
    recordEvent: (name) => EventRecordUtil.recordEvent(manager, name),
    recordSubmitApplication: () => EventRecordUtil.recordSubmitAccountApplicationEvent(manager),
    // Nobody waits for the tracking call; catch hands a failure to reportUncaught instead of
    // leaving an unhandled rejection.
    trackClick: (clickName, extra) => void OpenAccountAnalytics.trackClickPage(manager, clickName, UPLOAD_ID_DOCUMENTS_PAGE_NAME, SceneName.identity, { extra }).catch(reportUncaught),
    toast: showToast,
    text: (key) => TAZUi10n.string0(key),
    // Asks the host not to close the dialog on a tap beside it.
    dialog: (buttons, message, title) => DialogPlugin.show(manager, buttons, message, { title, canceledOnTouchOutside: false }),
    loading: { show: (text) => TAZUFullscreenLoading.show(page.overlay, text), dismiss: () => TAZUFullscreenLoading.dismiss() },
    // Monotonic milliseconds: a correction of the device clock cannot distort a duration. Only the
    // difference of two readings has a meaning.
    now: () => performance.now(),
    closeHost: () => void closeHostPage({}, manager).catch(reportUncaught),
    pop: (result) => navigator.pop(result),
    // journeyOf runs before the push, so without a journey this throws to the caller and no route
    // is added.
    goIdCardForm: (prefilled) => void NavigatorUtil.push(navigator, journeyOf().verifyIdCard({ prefilled })),
    // No route stays below the success page.
    pushSuccess: () => void NavigatorUtil.pushAndRemoveUntil(navigator, journeyOf().submitSuccess(true), () => false),
  };
}
