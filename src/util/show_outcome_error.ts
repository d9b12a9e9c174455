import type { OutcomeException } from '@/exception/outcome_exception';
import { DialogPlugin } from '@/plugin/dialog_plugin';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';

/** "DIALOG" asks for a host dialog; every other outcome is a toast. Nothing once the view is gone. */
export async function showOutcomeError(error: OutcomeException, manager: Manager, isMounted: () => boolean = () => true): Promise<void> {
  if (!isMounted()) return;
  if (error.outcome === 'DIALOG') {
    await DialogPlugin.gotIt(manager, error.message);
  } else {
    await ToastPlugin.showToast(manager, error.message);
  }
}
