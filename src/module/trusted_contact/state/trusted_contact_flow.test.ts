/*
 * Covers the helpers that end the trusted-contact flow: when the exit notice applies, how a route
 * text becomes a source, how the flow is left, and how the host's dialog reply is read. A real
 * navigator is combined with a fake host that records plugin calls and plays back replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseAccountInfo } from '@/model/base_account_info';
import { TrustedContact } from '@/model/trusted_contact';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { exitNoticeApplies, leaveTrustedContactFlow, showExitNotice, TRUSTED_CONTACT_ENTRY } from './trusted_contact_flow';
import { TrustedContactPageSourceType } from './trusted_contact_page_source_type';

// The manager is shared module state, so it is cleared before the next test can see it.
afterEach(() => setManagerForTesting(undefined));

const info = (above65: boolean | null) => Object.assign(new BaseAccountInfo(), { above65 });

describe('trusted-contact flow', () => {
  // Only a strict true for above65 together with a null contact gives the notice; a null flag or
  // missing account info counts as no.
  it.each<[string, TrustedContact | null, BaseAccountInfo | null, boolean]>([
    ['no contact, above 65', null, info(true), true],
    ['a saved contact', new TrustedContact(), info(true), false],
    ['above65 absent', null, info(null), false],
    ['no account info', null, null, false],
  ])('the exit notice: %s', (_, contact, account, expected) => {
    expect(exitNoticeApplies(contact, account)).toBe(expected);
  });

  it('reads the source by its exact route text', () => {
    // Matching is case-sensitive, so 'Setting' finds nothing, and neither do null or a number.
    expect(['setting', 'appendInfo', 'updateProfile', 'Setting', '', null, 1].map((text) => TrustedContactPageSourceType.valueOf(text)?.name ?? null)).toEqual([
      'setting',
      'appendInfo',
      'updateProfile',
      null,
      null,
      null,
      null,
    ]);
  });

  it('pushed from another flow, leaving pops every route down to and including the entry route', async () => {
    const host = new FakeHost({ plugins: ['Close'] }).install();
    const navigator = new NavigatorState(pageRoute('first'));
    void navigator.push(pageRoute('caller'));
    const entry = navigator.push(pageRoute('entry', { name: TRUSTED_CONTACT_ENTRY }));
    // The stack is now first, caller, entry, form; leaving must remove the last two together.
    navigator.push(pageRoute('form'));
    leaveTrustedContactFlow(navigator, host.manager, true);
    expect(navigator.routes.map((route) => route.content)).toEqual(['first', 'caller']);
    // The caller awaits this push, so it has to complete even though the route was removed from
    // beneath another one.
    expect(await entry).toBeUndefined();
    leaveTrustedContactFlow(navigator, host.manager, false);
    // The host path is not awaited by the leave function, so the call is polled for; the navigator
    // keeps its two routes.
    await expect.poll(() => host.callsOf('Close').length).toBe(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('the exit notice: keys in order, and only a "Success" reply with an integer index counts', async () => {
    replaceGlobalStringMap([
      ['trustedContact_exit_popNotice', 'Add one?'],
      ['js_later', 'Later'],
      ['trustedContact_button_addNow', 'Add now'],
    ]);
    const host = new FakeHost({ plugins: ['Dialog'] }).install();
    // Taken one per call: a valid press of button 1, a failed outcome whose index is ignored, and
    // an index that is a string instead of a number.
    const replies = [{ Outcome: 'Success', Data: { index: 1 } }, { Outcome: 'Fail', Data: { index: 0 } }, { Outcome: 'Success', Data: { index: '0' } }];
    host.reply('Dialog', () => replies.shift());
    expect([await showExitNotice(host.manager), await showExitNotice(host.manager), await showExitNotice(host.manager)]).toEqual([1, null, null]);
    expect(JSON.stringify(host.callsOf('Dialog')[0].args)).toBe(
      '{"align":"left","message":"Add one?","buttonList":[{"text":"Later","type":"1"},{"text":"Add now","type":"2"}]}',
    );
    // Undefined, unlike null, tells the caller that no dialog could be shown at all.
    expect(await showExitNotice(new FakeHost({ plugins: [] }).install().manager)).toBeUndefined();
  });
});
