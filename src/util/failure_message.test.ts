/*
 * Checks which text a customer sees for a failure and which failures go to the error report. The
 * string map and the uncaught handler are module-wide, so each test starts with a known
 * "network_wrong" text and an empty list of reports, and both are put back afterwards. The
 * refusals are built through NativeResponse, so the path from the raw reply to the shown text is
 * covered too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { FormatException } from '@/exception/format_exception';
import { OutcomeException } from '@/exception/outcome_exception';
import { PluginException } from '@/exception/plugin_exception';
import { NativeResponse } from './native_response';
import { failureMessage, reportFailure, shownFailureMessage } from './failure_message';
import { replaceGlobalStringMap } from './tazu_i10n';

let reports: unknown[];
beforeEach(() => {
  replaceGlobalStringMap([['network_wrong', 'Network error, try again']]);
  reports = [];
  setUncaughtHandler((error) => reports.push(error));
});
afterEach(() => {
  replaceGlobalStringMap([]);
  setUncaughtHandler((error) => console.error(error));
});

/** The failure the account client raises for a refused reply with this server "Message". */
function refusal(message: unknown): OutcomeException {
  // With undefined the Message key is left out, which differs from a Message sent as null; the
  // cases cover both.
  const server = message === undefined ? { Outcome: 'E10001' } : { Outcome: 'E10001', Message: message };
  // The host call itself succeeded; the refusal sits one level down in "Data", and its Message and
  // Outcome are the ones expected to come through.
  const response = new NativeResponse(JSON.stringify({ Outcome: 'Success', Data: server }), 200);
  return new OutcomeException(response.message, response.outcome ?? null);
}

describe('failureMessage', () => {
  // The last column says whether the failure is reported. Reported objects are remembered beyond a
  // single test, so each row needs an error object of its own.
  it.each<[string, unknown, string, boolean]>([
    ['a refusal with its message', refusal('The name is too long'), 'The name is too long', false],
    ['a refusal with an empty message', refusal(''), 'Network error, try again', false],
    ['a refusal with a blank message', refusal('  '), 'Network error, try again', false],
    ['a refusal with a null message', refusal(null), 'Network error, try again', false],
    ['a refusal with a list for a message', refusal(['a']), 'Network error, try again', false],
    ['a refusal without a message', refusal(undefined), 'Network error, try again', false],
    ['a host refusal of a file pick', new PluginException('Denied', 'Fail'), 'Denied', false],
    ['a record that does not read', new TypeError('FeedListResult: expected an object, got null'), 'Network error, try again', true],
    ['a reply "Data" of the wrong type', new TypeError('reply "Data": expected a boolean, got 1'), 'Network error, try again', true],
    ['a text that does not read', new FormatException('Not a number', 'x'), 'Network error, try again', true],
    ['a thrown text', 'boom', 'Network error, try again', true],
  ])('%s', (_, error, shown, reported) => {
    expect(failureMessage(error)).toBe(shown);
    // failureMessage only picks the text; the report comes from shownFailureMessage, so the list
    // must still be empty here.
    expect(reports).toEqual([]);
    expect(shownFailureMessage(error)).toBe(shown);
    expect(reports).toEqual(reported ? [error] : []);
  });

  it('reports one failure once, however many places show it', () => {
    const fault = new TypeError('reply "Data": expected a list, got 1');
    shownFailureMessage(fault);
    reportFailure(fault);
    // A thrown text is no object and cannot be held in the WeakSet, so it skips the once-only
    // check and is reported on each call.
    reportFailure('a thrown text');
    expect(reports).toEqual([fault, 'a thrown text']);
  });

  it('takes the network text from the caller when it has its own', () => {
    expect(failureMessage(refusal(''), () => '<network_wrong>')).toBe('<network_wrong>');
  });
});
