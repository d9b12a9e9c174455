/*
 * Runs the address search page, where the model is loaded on mount and its state decides what is
 * drawn. Once it is loaded, the manual form takes the page over if validation is not supported;
 * otherwise the search body is drawn inside the shared frame. That body is handed identify, which
 * passes text to the model under a loading dialog, and pushForm, which opens the manual form on
 * top. Loading and identifying share one failure path: an OutcomeException is shown to the user
 * and anything else is reported.
 */
import { useEffect, useState } from 'react';
import { laterView, useLaterView } from '@/component/later_view';
import { lazyPage } from '@/component/lazy_page';
import { TAZULoadingDialog } from '@/component/tazu_loading_dialog';
import { useOwned } from '@/component/use_owned_disposal';
import { OutcomeException } from '@/exception/outcome_exception';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import type { OpenAddress } from '@/model/open_address';
import { openAccountProviderContext } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { userInfoProviderContext } from '@/provider/user_info_provider';
import { AccountPageTrack } from '@/util/account_page_track';
import { EventRecordUtil } from '@/util/event_record_util';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { AddressPageBusinessType, addressBusinessRows, isOpenType } from './address_page_business_type';
import { AddressSearchModel } from './address_search_model';
import { loadAddressStepBar } from './address_step_bar';
import { ClickName, SceneName } from '@/plugin/analytics_names';

export { loadAddressStepBar };
import { OpenAccountInputAddressWidget } from './open_account_input_address_widget';

// The street form loads when it is first drawn: most addresses are found by the search.
const OpenAccountManuallyInputAddressPage = lazyPage(() =>
  import('./open_account_manually_input_address_page').then((chunk) => chunk.OpenAccountManuallyInputAddressPage),
);

// The search box shows once the address is in, so its code loads beside it.
const searchBody = laterView(() => import('./address_search_body').then((chunk) => chunk.AddressSearchBody));


/** Pushes the address search of the type. */
export function pushAddressPage(navigator: NavigatorState, businessType: AddressPageBusinessType): Promise<unknown> {
  return NavigatorUtil.push(navigator, <OpenAccountInputAddressPage businessType={businessType} />);
}

/** The address search: a pasted address turned into the server's suggestion, or the manual form where there is no search. */
export function OpenAccountInputAddressPage({ businessType }: { businessType: AddressPageBusinessType }) {
  const manager = useManager();
  const navigator = useNavigator();
  const openAccount = openAccountProviderContext.useMaybe();
  const userInfo = userInfoProviderContext.useMaybe();
  const model = useOwned(() => new AddressSearchModel(businessType, { api: OpenAccountApi, openAccount, userInfo }));
  // Read once, in the state initializer, so a later change of the model's paste text does not
  // replace what the search body was first given.
  const [initialText] = useState(() => model.initialPasteText);
  const track = AccountPageTrack.inputAddress(businessType);
  useSensorsPageTrack(track);
  const Body = useLaterView(searchBody);
  const row = addressBusinessRows[businessType];
  // Page clicks are tracked for the account-opening types only; for the other types this does
  // nothing, so callers need no check of their own.
  const trackClick = (clickName: string) => {
    if (isOpenType(businessType)) void OpenAccountAnalytics.trackClickPage(manager, clickName, track.trackPageName, SceneName.fillIn);
  };
  const showFailure = (error: unknown) => {
    if (error instanceof OutcomeException) void showOutcomeError(error, manager);
    else reportUncaught(error);
  };
  // Serves both the first load and the retry button. An expected failure arrives as the resolved
  // value, with null for success, while a rejection goes straight to the report. The void also
  // makes the function return undefined, which matters because useEffect would take any returned
  // value for a cleanup function.
  const load = () =>
    void model
      .load()
      .then((failure) => failure !== null && showFailure(failure))
      .catch(reportUncaught);
  useEffect(load, []);

  // The address, states and country are read from the model when the form is pushed, so the pushed
  // element carries the values of that moment. Its mailing step opens a new search page of the
  // open_post type on the same navigator.
  const pushForm = (address: OpenAddress) =>
    NavigatorUtil.push(
      navigator,
      <OpenAccountManuallyInputAddressPage
        businessType={businessType}
        address={address}
        states={model.states}
        validationSupported={model.validationSupported}
        countryName={model.countryName}
        countryCode={model.countryCode ?? ''}
        onPushMailingPage={() => void pushAddressPage(navigator, AddressPageBusinessType.open_post)}
      />,
    );

  // Empty text still counts as a click but records no identify event and never reaches the model.
  // Other text records the event, tracks the click and then runs the search under the dialog.
  const identify = async (text: string) => {
    if (text !== '') EventRecordUtil.recordEvent(manager, row.identifyEvent);
    trackClick('识别');
    if (text === '') return;
    const dialog = new TAZULoadingDialog(navigator);
    // Not awaited, so the search starts without waiting for the dialog's promise.
    void dialog.show();
    try {
      await model.identify(text);
    } catch (error) {
      showFailure(error);
    } finally {
      // Runs after success and failure alike, so a failed search cannot leave the dialog covering
      // the page.
      dialog.dismiss();
    }
  };

  // Checked only after the load, because the model's answer on validation counts from then on. The
  // form starts from the model's address, or from manualStart() when there is none.
  if (model.loadState === 'loaded' && !model.validationSupported) {
    return (
      <OpenAccountManuallyInputAddressPage
        businessType={businessType}
        address={model.address ?? model.manualStart()}
        states={model.states}
        validationSupported={false}
        countryName={model.countryName}
        countryCode={model.countryCode ?? ''}
        onPushMailingPage={() => void pushAddressPage(navigator, AddressPageBusinessType.open_post)}
      />
    );
  }

  // Needs both the loaded model and the search body's code, which arrive independently and in
  // either order.
  const body = model.loadState === 'loaded' && Body && <Body model={model} initialText={initialText} identify={identify} pushForm={pushForm} />;

  // A loaded model whose body code has not arrived is passed on as 'loading', so the frame does
  // not present an empty page as finished. A failed load keeps its own state and gets load as its
  // retry.
  return (
    <OpenAccountInputAddressWidget
      businessType={businessType}
      body={body}
      loadState={model.loadState === 'loaded' && !Body ? 'loading' : model.loadState}
      countryName={model.countryName}
      retry={load}
      onBackTrack={() => trackClick(ClickName.back)}
    />
  );
}
