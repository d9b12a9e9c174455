import { DialogPlugin } from '@/plugin/dialog_plugin';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';

/** A server reply that was not "Success": its message to show and the server's outcome. */
export class OutcomeException extends Error {
  readonly outcome: string | null;

  /** The outcome is none when the server gave none (undefined counts as none). */
  constructor(message: string, outcome?: string | null) {
    super(message);
    this.name = 'OutcomeException';
    this.outcome = outcome ?? null;
  }

  /** "DIALOG" asks for a host dialog; everything else is a toast. Nothing once the view is gone. */
  async showError(manager: Manager, isMounted: () => boolean = () => true): Promise<void> {
    if (!isMounted()) return;
    if (this.outcome === 'DIALOG') {
      await DialogPlugin.gotIt(manager, this.message);
    } else {
      await ToastPlugin.showToast(manager, this.message);
    }
  }

  override toString(): string {
    return `OutcomeException(${this.outcome ?? 'null'}, ${this.message})`;
  }
}
