/*
 * Lets the user enter an address field by field and submits it. The form object holds the edited
 * values and the display flags, and the inputs, preview and tick box all work on it. The
 * submission object works on that same form and reaches the page through the callbacks given to it
 * here, for focus, dialogs, errors, tracking and navigation. Page and submission therefore share
 * state through the form, not through React props.
 */
import { useState } from 'react';
import { buttonRole } from '@/component/button_role';
import { TAZUCheckbox } from '@/component/tazu_checkbox';
import { TAZUFooterSubmitButton } from '@/component/tazu_footer_submit_button';
import { TAZULoadingDialog } from '@/component/tazu_loading_dialog';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned, useOwnedDisposal } from '@/component/use_owned_disposal';
import { OutcomeException } from '@/exception/outcome_exception';
import { unfocusAll } from '@/platform/focus_node';
import { GlobalKey } from '@/platform/global_key';
import type { JsonMap } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import type { OpenAddress } from '@/model/open_address';
import { ToastPlugin } from '@/plugin/toast_plugin';
import { openAccountProviderContext } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { AccountPageTrack } from '@/util/account_page_track';
import { EventRecordUtil } from '@/util/event_record_util';
import { InputUtil } from '@/util/input_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { closeHostPage } from '@/service/close_service';
import { useMaybeOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { askAddressDoubt, askAddressNotFound } from './address_dialogs';
import { AddressFieldInput } from './address_field_input';
import { AddressPageBusinessType, addressBusinessRows, isOpenType } from './address_page_business_type';
import { AddressSubmission } from './address_submission';
import { ManualAddressForm, type AddressField } from './manual_address_form';
import { OpenAccountInputAddressWidget } from './open_account_input_address_widget';
import { ClickName, SceneName } from '@/plugin/analytics_names';

/**
 * The search page passes these either when it draws this form in its own place or when it pushes
 * the form on top of itself.
 */
export interface OpenAccountManuallyInputAddressPageProps {
  businessType: AddressPageBusinessType;
  address: OpenAddress;
  states: readonly JsonMap[] | null;
  /**
   * False when the search page draws this form in its own place because validation is not
   * supported.
   */
  validationSupported: boolean;
  countryName: string;
  countryCode: string;
  /** Opens the mailing-address search after a residential address that is not also the mailing one. */
  onPushMailingPage: () => void;
}


/** Shows a server failure; anything else is a fault to report. */
async function showFailure(error: unknown, show: (error: OutcomeException) => Promise<void>): Promise<void> {
  // Awaited, so a caller that waits for this function also waits until the failure has been shown.
  if (error instanceof OutcomeException) await show(error);
  else reportUncaught(error);
}

/** The address entered field by field, then stored in the draft or sent as the account's mailing address. */
export function OpenAccountManuallyInputAddressPage(props: OpenAccountManuallyInputAddressPageProps) {
  const { businessType, onPushMailingPage } = props;
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useNavigator();
  const openAccount = openAccountProviderContext.useMaybe();
  const journey = useMaybeOpenAccountJourney();
  // Starts from the page's props together with the account-opening draft; the draft is null when
  // there is no account-opening provider.
  const form = useOwned(() => new ManualAddressForm({ ...props, draft: openAccount?.accountAllField ?? null }));
  // Made once and kept across renders, so the key given to an input is the same one showFieldError
  // later looks up by field name.
  const [keys] = useState(() => ({ street: new GlobalKey(), unit: new GlobalKey(), city: new GlobalKey(), state: new GlobalKey(), postCode: new GlobalKey() }));
  const track = AccountPageTrack.manuallyInputAddress(businessType);
  useSensorsPageTrack(track);
  const row = addressBusinessRows[businessType];
  // A function rather than a value, so the tick is read at the moment of the click. A residential
  // page with the box ticked sends { is_same_mailingaddress: true }; the other types send no
  // extra.
  const clickExtra = () => (businessType === AddressPageBusinessType.open_residential ? { is_same_mailingaddress: form.sameAsMailing } : undefined);
  const trackClick = (clickName: string) => {
    if (isOpenType(businessType)) void OpenAccountAnalytics.trackClickPage(manager, clickName, track.trackPageName, SceneName.fillIn, { extra: clickExtra() });
  };

  // Built once, so its callbacks keep the navigator, theme, journey and props of the first render.
  // Values that change while the user types have to be read through the form or the keys, which
  // are the same objects on later renders; a plain value captured here would go stale.
  const [submission] = useState(
    () =>
      new AddressSubmission(form, {
        api: OpenAccountApi,
        openAccount,
        settleFocus: async () => {
          unfocusAll();
          // A zero timer yields a full turn of the event loop, so promise callbacks already queued
          // when the focus is dropped run before the submission goes on.
          await new Promise((resolve) => setTimeout(resolve, 0));
        },
        // Brings the input of the faulty field into view through the key it was drawn with.
        showFieldError: (field: AddressField) => InputUtil.scrollToVisible(keys[field].current),
        askDoubt: (doubt) => askAddressDoubt(manager, navigator, theme, doubt),
        askNotFound: () => askAddressNotFound(navigator, theme),
        withLoadingDialog: async (work) => {
          const dialog = new TAZULoadingDialog(navigator);
          void dialog.show();
          try {
            // The await is needed: returning the bare promise would run the finally block at once
            // and dismiss the dialog while the work is still going on.
            return await work();
          } finally {
            dialog.dismiss();
          }
        },
        // Returns the promise, so the submission can wait until the error has been shown.
        showError: (error) => showFailure(error, (outcome) => showOutcomeError(outcome, manager)),
        recordEvent: (name, params) => void EventRecordUtil.recordEventMap(manager, name, params),
        trackNextClick: () => trackClick(ClickName.next),
        finishMaintenance: async () => {
          // The toast is awaited before the host page closes. Its failure is caught and reported
          // here, so a toast that cannot be shown does not keep the page open.
          await ToastPlugin.showTipToast(manager, TAZUi10n.string0('userset_change_sucess')).catch(reportUncaught);
          void closeHostPage();
        },
        pushMailingPage: onPushMailingPage,
        // Needs the account-opening journey and throws without one, so a submission that leads
        // here must run inside it. An OutcomeException is shown and the promise then resolves,
        // just as after success, so the caller cannot tell the two apart; other errors are thrown
        // on.
        goToNextStep: async (hold) => {
          if (!journey) throw new Error('The account-opening addresses need their journey');
          try {
            await journey.questionnairePart1({ navigator, hold });
          } catch (error) {
            // A held refusal arrives only while the page lives.
            if (!(error instanceof OutcomeException)) throw error;
            await showOutcomeError(error, manager);
          }
        },
      }),
  );
  // The submission comes from useState rather than useOwned, so its disposal is tied to the page
  // separately.
  useOwnedDisposal(submission);

  // Goes into the frame's bottom slot, so the preview, the tips and the submit button all give way
  // to the keyboard together. Errors that escape the submission's run are caught at the button and
  // reported.
  const bottom = (
    <div className="address-form-bottom" style={{ background: theme.nc03Color.css }}>
      {form.showPreview && (
        <div className="address-preview" style={{ padding: '12px 16px 0' }}>
          <div style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0('address_preview_label')}</div>
          <div style={{ fontSize: scaledFontSize(16), color: theme.nc11Color.css, marginTop: 4, wordBreak: 'break-word' }}>{form.edited.buildFullAddress}</div>
        </div>
      )}
      <div style={{ margin: '12px 0 0', padding: '6px 16px', background: theme.nc04Color.css, textAlign: 'center', fontSize: scaledFontSize(12), color: theme.nc07Color.css }}>
        {TAZUi10n.string0('js_accountOpenBottomTips')}
      </div>
      <TAZUFooterSubmitButton text={TAZUi10n.string0(row.submitTextKey)} loading={form.loading} onTap={() => void submission.run().catch(reportUncaught)} />
    </div>
  );

  // The street's tip and the unit input depend on the same flag: when the unit has its own input,
  // the street gets the tip for street and building; otherwise it gets none from here. The
  // same-as-mailing box is offered for the residential type only, matching the extra sent with
  // clicks.
  const body = (
    <div className="address-form" style={{ paddingTop: 8 }}>
      <AddressFieldInput
        form={form}
        field="street"
        fieldKey={keys.street}
        tipKey={form.showUnit ? 'address_field_street_building_placeholder' : undefined}
      />
      {form.showUnit && (
        <AddressFieldInput form={form} field="unit" fieldKey={keys.unit} hintKey="onboarding_info_optional" tipKey="address_field_unit_room_placeholder" />
      )}
      <AddressFieldInput form={form} field="city" fieldKey={keys.city} />
      <AddressFieldInput form={form} field="state" fieldKey={keys.state} />
      <AddressFieldInput form={form} field="postCode" fieldKey={keys.postCode} />
      {businessType === AddressPageBusinessType.open_residential && (
        <div
          className="address-same-as-mailing"
          {...buttonRole(() => form.toggleSameAsMailing())}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0', cursor: 'pointer' }}
        >
          <TAZUCheckbox ticked={form.sameAsMailing} size={12} />
          <span style={{ fontSize: scaledFontSize(12), color: theme.nc11Color.css }}>{TAZUi10n.string0('js_useResidentAddress')}</span>
        </div>
      )}
      <div style={{ height: 60 }} />
    </div>
  );

  // The frame is told 'loaded' from the start and gets no retry, since this page receives its data
  // through props and loads nothing itself.
  return (
    <OpenAccountInputAddressWidget
      businessType={businessType}
      body={body}
      bottom={bottom}
      loadState="loaded"
      countryName={props.countryName}
      onBackTrack={() => trackClick(ClickName.back)}
    />
  );
}
