/*
 * Drives the analytics senders against a fake host and compares the calls that reach it. A send
 * first asks the manager for a plugin and then passes the event on, so the tests let pending work
 * settle before they look at the recorded calls. The other half of the contract is silence: a
 * missing plugin, a rejected call or an odd reply must not reach the page as an error.
 */
import { describe, expect, it } from 'vitest';
import { EventName, EventValue } from '@/plugin/event_types';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { EventRecordUtil } from './event_record_util';
import { SensorsTracker } from './sensors_tracker';

describe('EventRecordUtil', () => {
  it('sends step events to the TAZU channel, with a value only when it has text', async () => {
    const host = new FakeHost({ plugins: ['Event'] });
    EventRecordUtil.recordEvent(host.manager, EventName.chooseFormattedMailingAddress, EventValue.yes);
    EventRecordUtil.recordEvent(host.manager, EventName.provideVisa, '');
    EventRecordUtil.recordEvent(host.manager, EventName.provideCitizenship);
    await EventRecordUtil.recordEventMap(host.manager, EventName.submitResidentialAddress, { country: 'US', state: 'NY' });
    // recordEvent hands back no promise to await, so the calls it started are given time to reach
    // the host.
    await settle();
    // Comparing JSON text also fixes the order of the keys. Empty text is falsy, so it ends in
    // null parameters just like a value left out.
    expect(host.callsOf('Event').map((c) => JSON.stringify(c.args))).toEqual([
      '{"name":"choose_formatted_mailing_address","params":{"value":"Yes"},"channel":["tazu"]}',
      '{"name":"provide_visa","params":null,"channel":["tazu"]}',
      '{"name":"provide_citizenship","params":null,"channel":["tazu"]}',
      '{"name":"submit_residential_address","params":{"country":"US","state":"NY"},"channel":["tazu"]}',
    ]);
  });

  it('returns before the host answers', async () => {
    const host = new FakeHost({ plugins: ['Event'] });
    // This promise never settles, so the test could not finish if recordEvent waited for the
    // answer.
    host.reply('Event', () => new Promise(() => undefined));
    expect(EventRecordUtil.recordEvent(host.manager, EventName.submitSignature)).toBeUndefined();
    await settle();
    expect(host.callsOf('Event')).toHaveLength(1);
  });

  it('sends the submission to the business channels and tells attribution', async () => {
    const host = new FakeHost({ plugins: ['Event', 'Adjust'] });
    EventRecordUtil.recordSubmitAccountApplicationEvent(host.manager);
    await settle();
    expect(host.callsOf('Event')[0].args).toEqual({
      name: 'submit_account_application',
      params: null,
      channel: ['apps_flyer', 'firebase', 'facebook', 'singular', 'tazu'],
    });
    expect(host.callsOf('Adjust')).toHaveLength(1);
  });

  it.each([
    ['no plugins listed', [] as string[], () => undefined],
    ['host errors', ['Event', 'Adjust'], (host: FakeHost) => host.reply('Event', () => Promise.reject(new Error('x'))).reply('Adjust', () => Promise.reject(new Error('y')))],
    ['a reply that is not a map', ['Event', 'Adjust'], (host: FakeHost) => host.reply('Event', (() => 'text') as never)],
  ])('never fails: %s', async (_name, plugins, configure) => {
    const host = new FakeHost({ plugins });
    configure(host);
    const rejections: unknown[] = [];
    const onRejection = (error: unknown) => rejections.push(error);
    // The sends that are not awaited would show a failure only as an unhandled rejection of the
    // process, so the test listens for those. The listener comes off in the finally block, or it
    // would stay on for later tests.
    process.on('unhandledRejection', onRejection);
    try {
      EventRecordUtil.recordEvent(host.manager, EventName.uploadIdCard, EventValue.success);
      EventRecordUtil.recordSubmitAccountApplicationEvent(host.manager);
      await expect(EventRecordUtil.recordEventMap(host.manager, EventName.sumsubComplete, { value: 'x' })).resolves.toBeUndefined();
      await expect(SensorsTracker.sendSensorsViewPage(host.manager, 'p')).resolves.toBeUndefined();
      await settle();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    // With nothing listed, the host sees one question for its plugin list, shared by all the sends
    // above, and no event call.
    if (plugins.length === 0) expect(host.calls.map((c) => c.method)).toEqual(['PluginList']);
  });
});

describe('SensorsTracker.sendSensorsViewPage', () => {
  it('sends the page name first, then the extra parameters, to the sensors channel', async () => {
    const host = new FakeHost({ plugins: ['Event'] });
    await SensorsTracker.sendSensorsViewPage(host.manager, '签署协议页', { scene: '开户', scene_2: '签署协议' });
    // A page_name among the extra parameters replaces the first argument but keeps the leading
    // place, since overwriting an object key does not move it.
    await SensorsTracker.sendSensorsViewPage(host.manager, 'a', { scene: 's', page_name: 'b' });
    expect(host.callsOf('Event').map((c) => JSON.stringify(c.args))).toEqual([
      '{"name":"ViewPage","params":{"page_name":"签署协议页","scene":"开户","scene_2":"签署协议"},"channel":["sensors"]}',
      '{"name":"ViewPage","params":{"page_name":"b","scene":"s"},"channel":["sensors"]}',
    ]);
  });
});
