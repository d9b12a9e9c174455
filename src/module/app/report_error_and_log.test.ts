/*
 * Drives the error sink against a fake host and compares the plugin calls that come out, in order.
 * The picture error must leave no call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { PlainException } from '@/exception/plain_exception';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { reportErrorAndLog } from './report_error_and_log';

describe('reportErrorAndLog', () => {
  let host: FakeHost;
  afterEach(() => host.uninstall());

  it('toasts a server failure, drops an undecodable picture, and reports the rest with its stack', async () => {
    host = new FakeHost({ plugins: ['Error', 'Toast'] }).install();
    reportErrorAndLog(new OutcomeException('Session expired', 'E1'));
    reportErrorAndLog('Invalid image data');
    reportErrorAndLog(new PlainException('boom'), 'at page');
    reportErrorAndLog(42);
    // The sink starts its plugin calls without returning a promise, so they must settle before the
    // list is read.
    await settle();
    // "PluginList" is filtered out as it isn't a report. 42 has no stack, hence the empty text
    // after stackTrace.
    expect(host.calls.filter((call) => call.method !== 'PluginList')).toEqual([
      { method: 'Toast', args: { type: '1', message: 'Session expired' } },
      { method: 'Error', args: { api: 'mod', message: '{exception: Exception: boom, stackTrace: at page}' } },
      { method: 'Error', args: { api: 'mod', message: '{exception: 42, stackTrace: }' } },
    ]);
  });
});
