import { OutcomeException } from '@/exception/outcome_exception';
import { m } from '@/provider/global_manager';
import { showToast } from '@/service/tazu_toast_service';
import { failureMessage } from '@/util/failure_message';

/** An error's text form: its own toString for errors, the text itself for thrown texts. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.toString();
  try {
    return typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
  } catch {
    return String(error);
  }
}

function stackText(error: unknown, stack: string | undefined): string {
  if (stack !== undefined) return stack;
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * The one error sink. A server failure nobody caught becomes a toast; an
 * undecodable picture is dropped; every other error goes to the host's
 * "Error" plugin with its stack.
 */
export function reportErrorAndLog(error: unknown, stack?: string): void {
  if (error instanceof OutcomeException) {
    showToast(failureMessage(error));
    return;
  }
  const exception = errorText(error);
  if (exception === 'Invalid image data') return;
  const message = `{exception: ${exception}, stackTrace: ${stackText(error, stack)}}`;
  void (async () => {
    const plugin = await m().getErrorPlugin();
    if (plugin) await plugin.call({ api: 'mod', message });
  })().catch((failure: unknown) => console.error('Error report failed', failure));
}

