import type { OutcomeException } from '@/exception/outcome_exception';
import { DialogPlugin } from '@/plugin/dialog_plugin';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';
import { failureMessage } from './failure_message';

/** "DIALOG" asks for a host dialog; every other outcome is a toast. Nothing once the view is gone; never an empty text. */
export async function showOutcomeError(error: OutcomeException, manager: Manager, isMounted: () => boolean = () => true): Promise<void> {
  if (!isMounted()) return;
  if (error.outcome === 'DIALOG') {
    await DialogPlugin.gotIt(manager, failureMessage(error));
  } else {
    await ToastPlugin.showToast(manager, failureMessage(error));
  }
}
