import { useEffect, useState } from 'react';
import { TAZUIcon } from '@/component/tazu_icon';
import { lazyPage } from '@/component/lazy_page';
import { TAZUIdentifyTextField } from '@/component/tazu_identify_text_field';
import { TAZULoadingDialog } from '@/component/tazu_loading_dialog';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { OutcomeException } from '@/exception/outcome_exception';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { TextEditingController } from '@/platform/text_editing';
import { reportUncaught } from '@/platform/uncaught';
import type { OpenAddress } from '@/model/open_address';
import { EventValue } from '@/plugin/event_types';
import { openAccountProviderContext } from '@/provider/open_account_provider';
import { useManager } from '@/provider/tazu_channel';
import { userInfoProviderContext } from '@/provider/user_info_provider';
import { scaledFontSize } from '@/theme/theme_css';
import { AccountPageTrack } from '@/util/account_page_track';
import { EventRecordUtil } from '@/util/event_record_util';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { showOutcomeError } from '@/util/show_outcome_error';
import { useMounted } from '@/util/use_safe_state';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { AddressPageBusinessType, addressBusinessRows, isOpenType } from './address_page_business_type';
import { AddressSearchModel } from './address_search_model';
import { OpenAccountInputAddressWidget } from './open_account_input_address_widget';

// The street form loads when it is first drawn: most addresses are found by the search.
const OpenAccountManuallyInputAddressPage = lazyPage(() =>
  import('./open_account_manually_input_address_page').then((chunk) => chunk.OpenAccountManuallyInputAddressPage),
);

const SCENE_2 = '填写信息';
const CHEVRON = 0xe712;

/** Pushes the address search of the type. */
export function pushAddressPage(navigator: NavigatorState, businessType: AddressPageBusinessType): Promise<unknown> {
  return NavigatorUtil.push(navigator, <OpenAccountInputAddressPage businessType={businessType} />);
}

/** The address search: a pasted address turned into the server's suggestion, or the manual form where there is no search. */
export function OpenAccountInputAddressPage({ businessType }: { businessType: AddressPageBusinessType }) {
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const openAccount = openAccountProviderContext.useMaybe();
  const userInfo = userInfoProviderContext.useMaybe();
  const model = useOwned(() => new AddressSearchModel(businessType, { api: OpenAccountApi, openAccount, userInfo }));
  const [controller] = useState(() => new TextEditingController());
  const [initialText] = useState(() => model.initialPasteText);
  const track = AccountPageTrack.inputAddress(businessType);
  useSensorsPageTrack(track);
  const row = addressBusinessRows[businessType];
  const trackClick = (clickName: string) => {
    if (isOpenType(businessType)) void OpenAccountAnalytics.trackClickPage(manager, clickName, track.trackPageName, SCENE_2);
  };
  const showFailure = (error: unknown) => {
    if (error instanceof OutcomeException) void showOutcomeError(error, manager, isMounted);
    else reportUncaught(error);
  };
  const load = () =>
    void model
      .load()
      .then((failure) => failure !== null && showFailure(failure))
      .catch(reportUncaught);
  useEffect(load, []);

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

  const identify = async (text: string) => {
    if (text !== '') EventRecordUtil.recordEvent(manager, row.identifyEvent);
    trackClick('识别');
    if (text === '') return;
    const dialog = new TAZULoadingDialog(navigator);
    void dialog.show();
    try {
      await model.identify(text);
    } catch (error) {
      showFailure(error);
    } finally {
      dialog.dismiss();
    }
  };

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

  const card = { borderRadius: 12, background: theme.subBackgroundColor.css, padding: 16, cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 8 } as const;
  const chevron = <TAZUIcon codePoint={CHEVRON} size={15} color={theme.nc07Color} />;
  const suggestions = model.suggestions;
  const body = model.loadState === 'loaded' && (
    <div className="address-search">
      <TAZUIdentifyTextField
        title={TAZUi10n.string0('js_fullAddress')}
        hint={TAZUi10n.string0('onboarding_residentialAddress_example')}
        actionText={TAZUi10n.string0('onboarding_residentialAddress_button2')}
        controller={controller}
        initialText={initialText}
        onAction={(text) => void identify(text).catch(reportUncaught)}
      />
      {suggestions && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 8px' }}>
          <div style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0('onboarding_residentialAddress_result')}</div>
          {suggestions.length > 0 && (
            <div
              className="address-suggestion"
              role="button"
              style={{ ...card, flexDirection: 'column', alignItems: 'stretch' }}
              onClick={() => {
                EventRecordUtil.recordEvent(manager, row.chooseEvent, EventValue.yes);
                void model
                  .takeSuggestion()
                  .then((address) => address && pushForm(address))
                  .catch(reportUncaught);
              }}
            >
              {suggestions.map((suggestion, index) => (
                <div key={index} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ flex: 1, fontSize: scaledFontSize(13), color: theme.nc11Color.css }}>{suggestion.getDetailsAddress()}</span>
                  {chevron}
                </div>
              ))}
            </div>
          )}
          <div
            className="address-enter-manually"
            role="button"
            style={card}
            onClick={() => {
              EventRecordUtil.recordEvent(manager, row.chooseEvent, EventValue.no);
              void pushForm(model.manualStart());
            }}
          >
            <span style={{ flex: 1, fontSize: scaledFontSize(13), color: theme.nc11Color.css }}>
              {TAZUi10n.string0('onboarding_residentialAddress_noaddress')}
              <span style={{ display: 'inline-block', width: 5 }} />
              <span style={{ color: theme.getStyleColorThemed('primaryColor').css }}>{TAZUi10n.string0('onboarding_residentialAddress_manualEnter')}</span>
            </span>
            {chevron}
          </div>
        </div>
      )}
    </div>
  );

  return (
    <OpenAccountInputAddressWidget
      businessType={businessType}
      body={body}
      loadState={model.loadState}
      countryName={model.countryName}
      retry={load}
      onBackTrack={() => trackClick('返回')}
    />
  );
}
