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

/** As `failureMessage`, for a failure shown now: one that is not the server's refusal goes to the error report. */
export function shownFailureMessage(error: unknown, networkWrong?: () => string): string {
  if (!(error instanceof OutcomeException)) reportUncaught(error);
  return failureMessage(error, networkWrong);
}
