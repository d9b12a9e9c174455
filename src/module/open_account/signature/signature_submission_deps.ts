/*
 * Binds the signature submission sequence to one page by returning an object of small closures, so
 * that the sequence needs to know nothing of plugins, routes or request shapes. Reads go to the
 * signature controller and the draft store, requests to the open-account API, and page changes to
 * routes built by the journey. Building the object starts nothing: a closure acts when it is
 * called and sees the store as it is at that moment. The order of the steps is left to the caller.
 */
import type { SignatureController } from '@/component/signature/signature_controller';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { VerificationResult } from '@/platform/verification_sdk/verification_sdk';
import { reportUncaught } from '@/platform/uncaught';
import { AccountProfessional, ProtocolScenario, SumSubSupportBizType } from '@/model/customer_enums';
import { EventName } from '@/plugin/event_types';
import type { Manager } from '@/plugin/manager';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { base64ToBytes } from '@/util/base64';
import { EventRecordUtil } from '@/util/event_record_util';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import type { OpenAccountJourney } from '@/module/open_account/journey/journey_context';
import type { SignatureSubmissionDeps } from './signature_submission';
import { showTooSimpleNotice } from './too_simple_notice';
import { SceneName } from '@/plugin/analytics_names';

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The submission sequence bound to the host, the server, the draft store and the journey. */
export function signatureSubmissionDeps(page: {
  manager: Manager;
  navigator: NavigatorState;
  store: OpenAccountProvider;
  journey: OpenAccountJourney;
  controller: SignatureController;
  setLoading(loading: boolean): void;
  showMessage(text: string): void;
}): SignatureSubmissionDeps {
  const { manager, navigator, store, journey, controller } = page;
  return {
    signatureLength: () => controller.signatureLength,
    // Gives null both when the image is no PNG data URL and when its base64 part yields no bytes,
    // so the caller has a single value to test. The prefix is cut off first because only the text
    // after the comma is base64.
    pngBytes: async () => {
      const url = await controller.getImage();
      return url.startsWith(PNG_DATA_PREFIX) ? (base64ToBytes(url.slice(PNG_DATA_PREFIX.length)) ?? null) : null;
    },
    // Resolves to undefined when the host offers no upload plugin, so a missing plugin shows as an
    // absent result and not as a thrown error.
    upload: async (png) => (await manager.getUploadPlugin())?.uploadByteData(png),
    draft: () => store.accountAllField,
    features: () => store.investingFeatures,
    liveCountryCode: () => store.liveCountryCode,
    isDocPreUploaded: () => store.isDocPreUploaded,
    api: {
      signature: (signPath, features) => OpenAccountApi.signature(AccountProfessional.other, ProtocolScenario.newAccount, { signPath, ...features.toParams() }),
      ssnCheckResult: async () => (await OpenAccountApi.getSSNCheckResult()).result,
      sumSubSupport: (countryCode, liveCountryCode) => OpenAccountApi.sumSubSupport(countryCode, liveCountryCode, SumSubSupportBizType.open),
      // The three feature flags come from the argument, while cashMarginType is read from the
      // store at the moment of the request.
      confirmApplication: (externalUserId, features) =>
        OpenAccountApi.confirmApplication({ externalUserId, cashMarginType: store.cashMarginType, robo: features.robo, fullyPaid: features.fullyPaid, allTrading: features.allTrading }),
    },
    // A rejected tracking call is reported here and goes no further, so awaiting it does not fail
    // the submission.
    trackClick: (clickName, extra) => OpenAccountAnalytics.trackClickPage(manager, clickName, '客户签字页', SceneName.agreements, { extra }).catch(reportUncaught),
    pop: () => navigator.pop(),
    recordSubmitSignature: () => EventRecordUtil.recordEvent(manager, EventName.submitSignature),
    recordSubmitApplication: () => EventRecordUtil.recordSubmitAccountApplicationEvent(manager),
    text: (key) => TAZUi10n.string0(key),
    showTooSimple: (text) => void showTooSimpleNotice(navigator, text),
    showError: page.showMessage,
    setLoading: page.setLoading,
    // No route stays below the success page.
    pushSuccess: (verificationPassed) => void NavigatorUtil.pushAndRemoveUntil(navigator, journey.submitSuccess(verificationPassed), () => false),
    // Waits until the pushed page is left; leaving it without a result gives an undefined status.
    pushVerification: async (countryCode, liveCountryCode, onVerified) =>
      (await NavigatorUtil.push<VerificationResult>(navigator, journey.verifyYourIdentity({ countryCode, liveCountryCode, onVerified })))?.status,
    pushUpload: (idType, onSubmit) => NavigatorUtil.push(navigator, journey.uploadIdDocuments({ idType, onSubmit })),
  };
}
