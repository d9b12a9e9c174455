/*
 * Checks how showFailure splits errors: a TypeError gives the general network toast and is
 * reported, while a server refusal shows its own message and is not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { accountPageServices } from './account_page_services';
import { captureReports } from '@/platform/testing/reports';

afterEach(() => setManagerForTesting(undefined));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('accountPageServices.showFailure', () => {
  // The two toasts differ in shape as well as text: type is the string "1" in one and the number 1
  // in the other, and toEqual tells them apart.
  it.each([
    ['an unreadable reply: the toast service with "network_wrong"', new TypeError('data is not a map'), { type: '1', message: 'Network wrong' }],
    ['a server refusal: the plugin toast with its message', new OutcomeException('Refused', 'E1'), { style: 0, message: 'Refused', type: 1 }],
  ])('%s', async (_, error, toast) => {
    replaceGlobalStringMap([['network_wrong', 'Network wrong']]);
    const host = new FakeHost({ plugins: ['Toast'] }).install();
    const reports = captureReports();
    accountPageServices(host.manager, { pageName: 'p', scene2: 's' }).showFailure(error);
    // showFailure returns no promise to await, so a few timer turns let its calls reach the host.
    for (let i = 0; i < 5; i++) await settle();
    expect(host.callsOf('Toast').map((call) => call.args)).toEqual([toast]);
    // A refusal is the server's answer; anything else is a fault for the error report.
    expect(reports).toEqual(error instanceof OutcomeException ? [] : [error]);
  });
});
