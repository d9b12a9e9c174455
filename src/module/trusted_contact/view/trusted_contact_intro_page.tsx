/*
 * Draws the first step of the flow, where the customer goes on to the form or puts it off. The
 * contact comes in as a prop, while the account info loads here and holds back the body until it
 * is there. The bar's left item, the back gesture and the footer's ignore button all run the same
 * handler, which may ask the host for a notice before leaving. Going on pushes the form over this
 * page.
 */
import { useRef, useState } from 'react';
import { closeHostPage } from '@/service/close_service';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { TazuFooterIgnoreSubmitButton } from '@/component/tazu_footer_ignore_submit_button';
import { InPageHeader } from '@/component/tazu_in_page_title';
import { useTAZUSideSlipState } from '@/component/tazu_side_slip_state';
import { useViewLife } from '@/component/use_view_life';
import type { BaseAccountInfo } from '@/model/base_account_info';
import type { TrustedContact } from '@/model/trusted_contact';
import { useListenable } from '@/platform/change_notifier';
import { useBackHandler, useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { Loadable, useLoadable } from '@/util/loadable';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { ContactWithdrawal } from '../state/contact_withdrawal';
import { exitNoticeApplies, leaveTrustedContactFlow, showExitNotice } from '../state/trusted_contact_flow';
import { useAccountInfoLoad } from './use_account_info';
import { TrustedContactNewEditPage } from './trusted_contact_new_edit_page_lazy';
import { TrustedContactPageFrame } from './trusted_contact_page_frame';
import { TrustedContactView, WithdrawButton } from './trusted_contact_views';

export interface TrustedContactIntroPageProps {
  contact: TrustedContact | null;
  /**
   * Handed on unchanged to the form and to leaveTrustedContactFlow, so both ways out end the flow
   * alike.
   */
  fromAppendInfo: boolean;
}

/** Asks to add a contact, or to review the saved one: Continue to the form, or Later. */
export function TrustedContactIntroPage({ contact, fromAppendInfo }: TrustedContactIntroPageProps) {
  useTAZUSideSlipState(true);
  const navigator = useNavigator();
  const manager = useManager();
  const life = useViewLife();
  // The state initializer keeps one Loadable for the page's lifetime; a new one on each render
  // would lose the loaded value.
  const [info] = useState(() => new Loadable<BaseAccountInfo | null>(() => OpenAccountApi.getUserInfo()));
  const [withdrawal] = useState(() => new ContactWithdrawal());
  const infoState = useLoadable(info).kind;
  useListenable(withdrawal);
  const retry = useAccountInfoLoad(info);

  const proceed = () => void NavigatorUtil.push(navigator, <TrustedContactNewEditPage contact={contact} isPushed fromAppendInfo={fromAppendInfo} />);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const asking = useRef(false);
  const later = () => {
    // With no notice due, the flow ends right here and the guard below is never taken.
    if (!exitNoticeApplies(contact, info.value)) return leaveTrustedContactFlow(navigator, manager, fromAppendInfo);
    if (asking.current) return;
    asking.current = true;
    void life
      .live(showExitNotice(manager))
      .then((index) => {
        // Index 1 goes on to the form and 0 leaves; any other answer keeps the customer on this
        // page, and the cleared guard lets the notice open again.
        if (index === 1) proceed();
        else if (index === 0) leaveTrustedContactFlow(navigator, manager, fromAppendInfo);
      })
      .catch(reportUncaught)
      .finally(() => (asking.current = false));
  };
  useBackHandler(later);

  return (
    <TrustedContactPageFrame onLeftTap={later}>
      <TAZURetryWrapper loading={infoState === 'idle' || infoState === 'loading'} failure={infoState === 'failed'} retry={retry}>
        <div className="tc-intro-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <InPageHeader
            title={TAZUi10n.string0(contact ? 'trustedContact_Update_Prompt' : 'trustedContact_Add_Prompt')}
            description={TAZUi10n.string0('js_trustedContactPersonDesc')}
          />
          {contact && <TrustedContactView contact={contact} />}
        </div>
        {contact && <WithdrawButton busy={withdrawal.busy} onWithdraw={() => void withdrawal.withdraw(() => void closeHostPage({}, manager))} />}
        <TazuFooterIgnoreSubmitButton ignoreText={TAZUi10n.string0('js_later')} onIgnore={later} submitText={TAZUi10n.string0('js_continue')} onSubmit={proceed} />
      </TAZURetryWrapper>
    </TrustedContactPageFrame>
  );
}
