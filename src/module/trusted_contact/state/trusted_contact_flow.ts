import type { BaseAccountInfo } from '@/model/base_account_info';
import type { TrustedContact } from '@/model/trusted_contact';
import type { Manager } from '@/plugin/manager';
import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { withName } from '@/platform/navigator/route';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { closeHostPage } from '@/service/close_service';

/** The route-settings name under which other flows push this one, and to which its end returns. */
export const TRUSTED_CONTACT_ENTRY = 'trusted_contact_entry';

/**
 * Leaves the flow: pushed from inside the module, back to the page below the
 * entry route (whose awaited push then completes); otherwise the host closes its view.
 */
export function leaveTrustedContactFlow(navigator: NavigatorState, manager: Manager, fromAppendInfo: boolean): void {
  if (fromAppendInfo) NavigatorUtil.popUntilBefore(navigator, withName(TRUSTED_CONTACT_ENTRY));
  else void closeHostPage({}, manager);
}

/** Only a customer above 65 without a saved contact is asked to stay. */
export function exitNoticeApplies(contact: TrustedContact | null, info: BaseAccountInfo | null | undefined): boolean {
  return contact === null && info?.above65 === true;
}

/** The pressed button's index from a "Success" reply; null for any other reply. */
function pressedIndex(reply: JsonMap | undefined): number | null {
  if (!reply || ownValue(reply, 'Outcome') !== 'Success') return null;
  const data = ownValue(reply, 'Data');
  const index = isJsonMap(data) ? ownValue(data, 'index') : undefined;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

/** A host dialog of a raw map; undefined when the host offers no "Dialog", else the pressed index (null: none). */
async function askHost(manager: Manager, request: JsonMap): Promise<number | null | undefined> {
  const plugin = await manager.getDialogPlugin();
  if (!plugin) return undefined;
  return pressedIndex(await plugin.call(request));
}

/** The notice asking to add a contact before leaving: 0 later, 1 add now; undefined without a "Dialog". */
export function showExitNotice(manager: Manager): Promise<number | null | undefined> {
  return askHost(manager, {
    align: 'left',
    message: TAZUi10n.string0('trustedContact_exit_popNotice'),
    buttonList: [
      { text: TAZUi10n.string0('js_later'), type: '1' },
      { text: TAZUi10n.string0('trustedContact_button_addNow'), type: '2' },
    ],
  });
}

/** Whether the customer confirmed withdrawing the contact. */
export async function confirmWithdraw(manager: Manager): Promise<boolean> {
  const index = await askHost(manager, {
    message: TAZUi10n.string0('js_sureWithdrawTheAuthorization'),
    buttonList: [
      { text: TAZUi10n.string0('js_later'), type: '1' },
      { text: TAZUi10n.string0('js_ensure'), type: '2' },
    ],
  });
  return index === 1;
}
