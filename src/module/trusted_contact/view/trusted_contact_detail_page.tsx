/*
 * Shows a saved trusted contact and offers two ways on: pushing the edit page with the same
 * contact, or withdrawing it. The withdrawal object lives as long as the page and its busy flag
 * drives both the withdraw link and the Modify button. The back tap and the withdrawal's callback
 * close the host page rather than pop the navigator.
 */
import { useState } from 'react';
import { TAZUFooterSubmitButton } from '@/component/tazu_footer_submit_button';
import { useTAZUSideSlipState } from '@/component/tazu_side_slip_state';
import type { TrustedContact } from '@/model/trusted_contact';
import { useListenable } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { ContactWithdrawal } from '../state/contact_withdrawal';
import { TrustedContactNewEditPage } from './trusted_contact_new_edit_page_lazy';
import { TrustedContactPageFrame } from './trusted_contact_page_frame';
import { TrustedContactView, WithdrawButton } from './trusted_contact_views';
import { closeHostPage } from '@/service/close_service';

/** The saved contact, read-only, with Modify and the withdraw link. */
export function TrustedContactDetailPage({ contact }: { contact: TrustedContact }) {
  useTAZUSideSlipState(true);
  const navigator = useNavigator();
  const manager = useManager();
  // The initializer form keeps one instance across redraws; creating it directly in the body would
  // lose the busy state on each render.
  const [withdrawal] = useState(() => new ContactWithdrawal());
  // Without this subscription a change of the busy flag would not redraw the buttons.
  useListenable(withdrawal);
  const close = () => void closeHostPage({}, manager);
  const modify = () => void NavigatorUtil.push(navigator, <TrustedContactNewEditPage contact={contact} isPushed fromAppendInfo={false} />);
  return (
    <TrustedContactPageFrame onLeftTap={close}>
      <div className="tc-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 12 }} />
        <TrustedContactView contact={contact} />
      </div>
      <WithdrawButton busy={withdrawal.busy} onWithdraw={() => void withdrawal.withdraw(() => closeHostPage({}, manager))} />
      <TAZUFooterSubmitButton text={TAZUi10n.string0('js_modify')} onTap={modify} loading={withdrawal.busy} />
    </TrustedContactPageFrame>
  );
}
