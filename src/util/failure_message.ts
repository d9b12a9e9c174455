import { reportUncaught } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { TAZUi10n } from './tazu_i10n';

/**
 * What a customer is shown for a failure: the server's own message, else (a reply without one,
 * an unreadable reply, any fault of ours) the host's "network_wrong" text.
 */
export function failureMessage(error: unknown, networkWrong: () => string = () => TAZUi10n.string0('network_wrong')): string {
  if (error instanceof OutcomeException && error.message.trim() !== '') return error.message;
  return networkWrong();
}

const reported = new WeakSet<object>();

/**
 * A failure that is not the server's refusal (an unreadable reply, a fault of ours) goes to the
 * error report, once however many places meet it; a refusal is the server's answer, not a fault.
 */
export function reportFailure(error: unknown): void {
  if (error instanceof OutcomeException) return;
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  reportUncaught(error);
}

/** As `failureMessage`, for a failure shown now; what the customer does not see goes to the error report. */
export function shownFailureMessage(error: unknown, networkWrong?: () => string): string {
  reportFailure(error);
  return failureMessage(error, networkWrong);
}
