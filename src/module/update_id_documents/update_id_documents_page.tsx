/*
 * Connects the model of the document update to the app around it. updateIdDocumentsSteps packs the
 * user info, the account requests, the page pushes, the toast and the closing into one object of
 * callbacks, and UpdateIdDocumentsModel is built on that object, so it needs no navigator or
 * manager of its own. The page starts the model once mounted and draws only a state modal from its
 * loading and error, with retry handed back to the model. The verification and upload pages are
 * pushed on the navigator the page itself got.
 */
import { useEffect, useState } from 'react';
import { TAZUStateModal } from '@/component/tazu_state_modal';
import { useOwned } from '@/component/use_owned_disposal';
import { SumSubSupportBizType } from '@/model/customer_enums';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import type { VerificationResult } from '@/platform/verification_sdk/verification_sdk';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';
import { useManager } from '@/provider/tazu_channel';
import { useUserInfoProvider, type UserInfoProvider } from '@/provider/user_info_provider';
import { closeHostPage } from '@/service/close_service';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { loadUploadIDDocumentsPage, loadVerifyYourIdentityPage, OpenAccountApi } from '@/module/open_account';
import type { UpdateIdDocumentsSteps } from './update_id_documents_flow';
import { UpdateIdDocumentsModel } from './update_id_documents_model';

function updateIdDocumentsSteps(manager: Manager, navigator: NavigatorState, userInfo: UserInfoProvider): UpdateIdDocumentsSteps {
  return {
    requestUserInfo: (force) => userInfo.requestUserInfo({ force }),
    userInfo: () => userInfo.info,
    sumSubSupport: (countryCode, liveCountryCode) => OpenAccountApi.sumSubSupport(countryCode, liveCountryCode, SumSubSupportBizType.update),
    // The pages load while the loading view shows, so that the route's first page comes sooner.
    verify: async (countryCode, liveCountryCode, onVerified) => {
      const VerifyYourIdentityPage = await loadVerifyYourIdentityPage();
      // Of the two values the page reports on success, only the second, the id, is passed on to
      // onVerified.
      return NavigatorUtil.push<VerificationResult>(
        navigator,
        <VerifyYourIdentityPage countryCode={countryCode} liveCountryCode={liveCountryCode} trackEnabled={false} onVerified={(_, id) => onVerified(id)} />,
      );
    },
    upload: async (idType) => {
      const UploadIDDocumentsPage = await loadUploadIDDocumentsPage();
      return NavigatorUtil.push<boolean>(navigator, <UploadIDDocumentsPage idType={idType} submitAfterUpload={false} enableOcr={false} />);
    },
    updateIdCard: (externalUserId) => OpenAccountApi.updateIdCard({ externalUserId }),
    // The toast is not waited for, and a failure to show it goes to reportUncaught instead of into
    // the flow.
    successToast: () => void ToastPlugin.showTipToast(manager, TAZUi10n.string0('userset_change_sucess')).catch(reportUncaught),
    close: () => {
      // The predicate is never true, so no route stops the popping; the host page is asked to
      // close only after that.
      navigator.popUntil(() => false);
      void closeHostPage({}, manager).catch(reportUncaught);
    },
    networkWrong: () => TAZUi10n.string0('network_wrong'),
  };
}

/** The route's page: loads the account, then sends the customer through the verification or the upload, and closes. */
export function UpdateIdDocumentsPage() {
  const manager = useManager();
  const navigator = useNavigator();
  const userInfo = useUserInfoProvider();
  // The initializer runs on the first render only, so the steps keep the manager, navigator and
  // user info of that render.
  const [steps] = useState(() => updateIdDocumentsSteps(manager, navigator, userInfo));
  const model = useOwned(() => new UpdateIdDocumentsModel(steps));
  // The arrow returns what start returns, so React takes that as the effect's cleanup.
  useEffect(() => model.start(), [model]);
  return (
    <div className="update-id-documents-page" style={{ height: '100%' }}>
      <TAZUStateModal loading={model.loading} error={model.error} retry={() => model.retry()} />
    </div>
  );
}
