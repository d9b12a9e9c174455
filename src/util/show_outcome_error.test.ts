/*
 * Checks which host call showOutcomeError makes for an exception: a dialog for the outcome
 * "DIALOG", a toast otherwise, and none once the view is gone. The texts come from a global string
 * map, which the tests fill and afterEach empties. The host is not installed globally; its manager
 * is handed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { FakeHost } from '@/plugin/testing/fake_host';
import { OutcomeException } from '@/exception/outcome_exception';
import { showOutcomeError } from './show_outcome_error';

afterEach(() => replaceGlobalStringMap([]));

describe('showOutcomeError', () => {
  it('shows "DIALOG" as a host dialog with one confirming button, anything else as a toast', async () => {
    replaceGlobalStringMap([['js_iSee', 'Got it']]);
    const host = new FakeHost({ plugins: ['Dialog', 'Toast'] });
    await showOutcomeError(new OutcomeException('Account under review', 'DIALOG'), host.manager);
    await showOutcomeError(new OutcomeException('Network busy', 'E500'), host.manager);
    // An exception without an outcome takes the toast branch, just like an unknown code.
    await showOutcomeError(new OutcomeException('No outcome'), host.manager);
    expect(host.callsOf('Dialog')[0].args).toMatchObject({
      message: 'Account under review',
      buttonList: [{ text: 'Got it', type: '2' }],
    });
    expect(host.callsOf('Toast').map((call) => call.args)).toEqual([
      { style: 0, message: 'Network busy', type: 1 },
      { style: 0, message: 'No outcome', type: 1 },
    ]);
  });

  it('shows nothing once the view is gone', async () => {
    const host = new FakeHost({ plugins: ['Dialog', 'Toast'] });
    // The mounted check comes first, so not even the dialog is requested. "PluginList" is left out
    // below because it shows nothing to the user.
    await showOutcomeError(new OutcomeException('late', 'DIALOG'), host.manager, () => false);
    expect(host.calls.filter((call) => call.method !== 'PluginList')).toEqual([]);
  });

  it('shows the network text for a refusal without a message, in the dialog as in the toast', async () => {
    // "network_wrong" is the text that stands in for an empty message; both branches take their
    // text from failureMessage, so both must show it.
    replaceGlobalStringMap([['js_iSee', 'Got it'], ['network_wrong', 'Network error, try again']]);
    const host = new FakeHost({ plugins: ['Dialog', 'Toast'] });
    await showOutcomeError(new OutcomeException('', 'DIALOG'), host.manager);
    await showOutcomeError(new OutcomeException('', 'E500'), host.manager);
    expect(host.callsOf('Dialog')[0].args).toMatchObject({ message: 'Network error, try again' });
    expect(host.callsOf('Toast').map((call) => (call.args as { message: string }).message)).toEqual(['Network error, try again']);
  });
});
