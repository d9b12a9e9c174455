import type { Manager } from '@/plugin/manager';
import { DialogButton, DialogPlugin } from '@/plugin/dialog_plugin';
import { TAZUi10n } from '@/util/tazu_i10n';

/**
 * The maintenance pages are mandatory: leaving asks first, and the first button logs out
 * (the host then takes the customer away); "js_continue", or no dialog at all, keeps the page.
 */
export async function askToLeaveMaintenance(manager: Manager, messageKey: string): Promise<void> {
  const pressed = await DialogPlugin.show(
    manager,
    [new DialogButton(TAZUi10n.string0('smart_tc'), 'negative'), new DialogButton(TAZUi10n.string0('js_continue'), 'positive')],
    TAZUi10n.string0(messageKey),
  );
  if (pressed !== 0) return;
  const logout = await manager.getLogoutPlugin();
  if (logout) await logout.logout();
}
