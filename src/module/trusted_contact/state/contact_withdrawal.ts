import { OutcomeException } from '@/exception/outcome_exception';
import { ChangeNotifier } from '@/platform/change_notifier';
import { reportUncaught } from '@/platform/uncaught';
import { showToast } from '@/service/tazu_toast_service';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { failureMessage } from '@/util/failure_message';

/** Withdrawing the saved contact; busy while the request runs, so a second tap starts nothing. */
export class ContactWithdrawal extends ChangeNotifier {
  busy = false;

  constructor(private readonly _cancel: () => Promise<unknown> = () => OpenAccountApi.cancelTrustedContact()) {
    super();
  }

  /** On success runs `done` (closing the host view); a refusal shows its message as a toast. */
  async withdraw(done: () => Promise<unknown> | void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await this._cancel();
      await done();
    } catch (error) {
      if (error instanceof OutcomeException) showToast(failureMessage(error));
      else reportUncaught(error);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
