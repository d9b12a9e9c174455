/*
 * Runs the form that adds or replaces a contact, either as the flow's first page or pushed over
 * another one. The form object holds the inputs, the consent and the account info, and the page
 * redraws when it notifies. Submitting checks the inputs, then the consent, then saves, and leaves
 * the flow only after the save went through. Going back pops a pushed page, but closes the host
 * page when this one came first, after a notice where one applies.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoider } from '@/component/keyboard_avoider';
import { ShakeAnimation, ShakeController } from '@/component/shake_animation';
import { LeftItemStyle } from '@/component/tazu_appbar';
import { TAZUCheckbox } from '@/component/tazu_checkbox';
import { InPageHeader } from '@/component/tazu_in_page_title';
import { TAZUInputBody } from '@/component/tazu_input_body';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useTAZUSideSlipState } from '@/component/tazu_side_slip_state';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useViewLife } from '@/component/use_view_life';
import { OutcomeException } from '@/exception/outcome_exception';
import type { TrustedContact } from '@/model/trusted_contact';
import { useListenable } from '@/platform/change_notifier';
import { unfocusAll } from '@/platform/focus_node';
import { useBackHandler, useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { InputUtil } from '@/util/input_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { showOutcomeError } from '@/util/show_outcome_error';
import { useLoadable } from '@/util/loadable';
import { exitNoticeApplies, leaveTrustedContactFlow, showExitNotice } from '../state/trusted_contact_flow';
import { TrustedContactForm } from '../state/trusted_contact_form';
import { TrustedContactFormInputs } from './trusted_contact_form_inputs';
import { TrustedContactPageFrame } from './trusted_contact_page_frame';
import { useAccountInfoLoad } from './use_account_info';
import { closeHostPage } from '@/service/close_service';

export interface TrustedContactNewEditPageProps {
  /**
   * Null when there is no saved contact to start the form from.
   */
  contact: TrustedContact | null;
  /** Pushed over the intro or detail page rather than the flow's first page. */
  isPushed: boolean;
  fromAppendInfo: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Adds a trusted contact or replaces the saved one. */
export function TrustedContactNewEditPage({ contact, isPushed, fromAppendInfo }: TrustedContactNewEditPageProps) {
  useTAZUSideSlipState(!isPushed);
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const life = useViewLife();
  // A refusal that comes back after the page is gone shows nothing.
  const shown = life.own({ outcomeError: (error: OutcomeException) => showOutcomeError(error, manager) });
  // Built once from the first contact passed in; a later change of the prop does not rebuild the
  // form or drop what was typed.
  const [form] = useState(() => new TrustedContactForm(contact));
  const [shake] = useState(() => new ShakeController());
  useListenable(form);
  // The arrow returns what start returns, and React takes a returned function as the effect's
  // cleanup.
  useEffect(() => form.start(), [form]);
  const retry = useAccountInfoLoad(form.accountInfo);

  const asking = useRef(false);
  // Three ways back: pop when pushed, close at once when no notice applies, else ask first and
  // close only on index 0. Any other answer leaves the form as it is.
  const back = () => {
    if (isPushed) return void navigator.pop();
    if (!exitNoticeApplies(form.given, form.accountInfo.value)) return void closeHostPage({}, manager);
    if (asking.current) return;
    asking.current = true;
    void life
      .live(showExitNotice(manager))
      .then((index) => index === 0 && closeHostPage({}, manager))
      .catch(reportUncaught)
      .finally(() => (asking.current = false));
  };
  // A pushed page registers no handler of its own; only as the first page does it need the notice
  // before closing.
  useBackHandler(isPushed ? null : back);

  // Held from the tap to the end of the save: the pause and the checks run before the busy flag shows.
  const submitting = useRef(false);
  // Every early return below still passes through the finally, so a failed check, a missing
  // consent or a refused save lets the customer submit again.
  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    void (async () => {
      unfocusAll();
      // Leaves 100 ms between dropping the focus and the checks, which may scroll to an input.
      await life.live(sleep(100));
      // Yields the key of an input that failed, or something falsy when all passed; the key then
      // finds the element to scroll to.
      const failing = await form.checkAll();
      if (failing) return InputUtil.scrollToVisible(form.inputs[failing].key?.current);
      // Looked at only after the inputs pass: with both a bad input and no consent, the page
      // scrolls to the input and the row does not shake.
      if (!form.consent) return shake.shake();
      try {
        await form.save();
      } catch (error) {
        // A refusal is shown and ends the submit here, keeping the page and its inputs; any other
        // error goes on to reportUncaught.
        if (error instanceof OutcomeException) return void (await shown.outcomeError(error));
        throw error;
      }
      // Reached only when save resolved, since both branches of the catch leave the function.
      leaveTrustedContactFlow(navigator, manager, fromAppendInfo);
    })()
      .catch(reportUncaught)
      .finally(() => (submitting.current = false));
  };

  const info = useLoadable(form.accountInfo).kind;
  const consentRow = (
    <ShakeAnimation controller={shake}>
      <div
        className="tc-consent"
        onClick={() => form.toggleConsent()}
        style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '10px 12px', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ paddingTop: 2 }}>
          <TAZUCheckbox ticked={form.consent} size={14} label={TAZUi10n.string0('js_designateTrustedContactPersonDesc')} />
        </span>
        <span style={{ fontSize: scaledFontSize(12), color: theme.nc07Color.css }}>{TAZUi10n.string0('js_designateTrustedContactPersonDesc')}</span>
      </div>
    </ShakeAnimation>
  );
  return (
    <TrustedContactPageFrame leftItem={isPushed ? LeftItemStyle.back : LeftItemStyle.close} onLeftTap={back}>
      <TAZURetryWrapper loading={info === 'idle' || info === 'loading'} failure={info === 'failed'} retry={retry}>
        <TAZUInputBody>
          <KeyboardAvoider duration={100} curve="ease-out" autoScroll focusPadding={60}>
            <div className="tc-form" style={{ background: theme.nc02Color.css, paddingBottom: 20 }}>
              <InPageHeader description={TAZUi10n.string0('js_trustedContactPersonDesc')} />
              <TrustedContactFormInputs form={form} />
            </div>
          </KeyboardAvoider>
          <TipsFooterButton tipView={consentRow} text={TAZUi10n.string0('js_submit')} onTap={submit} loading={form.submitBusy} />
        </TAZUInputBody>
      </TAZURetryWrapper>
    </TrustedContactPageFrame>
  );
}
