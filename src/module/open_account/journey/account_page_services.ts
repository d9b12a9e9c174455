import type { JsonMap } from '@/platform/json';
import { reportUncaught } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import type { EventName } from '@/plugin/event_types';
import type { Manager } from '@/plugin/manager';
import { showToast } from '@/service/tazu_toast_service';
import { EventRecordUtil } from '@/util/event_record_util';
import { showOutcomeError } from '@/util/show_outcome_error';
import { shownFailureMessage } from '@/util/failure_message';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';

/** What an account-opening page model asks of the host, bound to the page's analytics names; the model calls it only while it lives. */
export interface AccountPageServices {
  recordEvent(name: EventName): void;
  /** A "ClickPage" of this page; not awaited. */
  trackClick(clickName: string, extra: JsonMap): void;
  /** A server refusal as the server asks for it; an unreadable reply as the toast service's failure toast, its detail reported. */
  showFailure(error: unknown): void;
}

/** The failure reason analytics gets: the server's message, "" for anything else. */
export function failReasonOf(error: unknown): string {
  return error instanceof OutcomeException ? error.message : '';
}

export function accountPageServices(manager: Manager, page: { pageName: string; scene2: string }): AccountPageServices {
  return {
    recordEvent: (name) => EventRecordUtil.recordEvent(manager, name),
    trackClick: (clickName, extra) => void OpenAccountAnalytics.trackClickPage(manager, clickName, page.pageName, page.scene2, { extra }),
    showFailure: (error) => {
      if (error instanceof OutcomeException) {
        void showOutcomeError(error, manager).catch(reportUncaught);
      } else if (error instanceof TypeError) {
        showToast(shownFailureMessage(error));
      } else {
        reportUncaught(error);
      }
    },
  };
}
