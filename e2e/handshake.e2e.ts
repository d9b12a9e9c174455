/*
 * Checks the message channel between the host page and the module. The first group covers the
 * opening order, in which "PluginList" goes out alone and other calls wait for its answer, and the
 * silence towards a foreign origin. The rest covers the module running without a surrounding host
 * page, and how it answers good, bad and malformed host messages. The tests read the host's log of
 * calls through sim().
 */
import { describe, expect, it } from 'vitest';
import { hostUrl, moduleFrame, openHost, pageErrors, sim } from './harness';

describe('handshake', () => {
  it('starts with "PluginList" without an argument; every later call comes after its answer', async () => {
    const page = await openHost();
    const host = sim(page);
    const list = await host.waitForAnswer('PluginList');
    const calls = await host.calls();
    expect(calls[0]).toMatchObject({ method: 'PluginList', id: 1 });
    // toMatchObject would accept extra keys, so the missing argument needs a check of its own.
    expect('args' in calls[0]).toBe(false);
    expect(list.reply).toMatchObject({ Outcome: 'Success', Data: { Style: 1, GetData: 1 } });
    for (const call of calls.slice(1)) {
      expect(call.method).not.toBe('PluginList');
      // Equal times pass, since a call may follow the answer within the same clock tick.
      expect(call.time).toBeGreaterThanOrEqual(list.answeredAt!);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('makes no other call while "PluginList" is unanswered', async () => {
    const page = await openHost();
    const host = sim(page);
    // Set before the reload, so that the restarted module's first call is already held.
    await host.holdReplies('PluginList');
    await host.reload();
    await host.waitForCall('PluginList');
    // Nothing signals that a call was not made, so the test allows half a second for a wrong one
    // to appear.
    await page.waitForTimeout(500);
    expect((await host.calls()).map((call) => call.method)).toEqual(['PluginList']);
    // The result is the number of calls let go: exactly the one held.
    expect(await host.release('PluginList')).toBe(1);
    const list = await host.waitForAnswer('PluginList');
    await page.waitForTimeout(300);
    for (const call of (await host.calls()).slice(1)) expect(call.time).toBeGreaterThanOrEqual(list.answeredAt!);
  });

  it('a host page at another origin hears nothing from the module', async () => {
    const page = await openHost();
    const foreign = hostUrl().replace('//127.0.0.1:', '//localhost:');
    await page.goto(foreign);
    await page.waitForFunction(() => window.tazuSim !== undefined);
    // Shows that the module's document did load, so the empty call list below is not just a failed
    // page.
    await moduleFrame(page).locator('#root').waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);
    expect(await sim(page).calls()).toEqual([]);
  });
});

describe('the module opened on its own', () => {
  it('runs the simulated host inside its page', async () => {
    const page = await openHost();
    await page.goto(hostUrl({ lang: 'es' }).replace('host-sim/index.html', 'index.html'));
    await page.waitForFunction(() => window.tazuSim !== undefined);
    const host = sim(page);
    const list = await host.waitForAnswer('PluginList');
    expect('args' in list).toBe(false);
    expect((await host.config()).language).toBe('es');
    expect(await host.push('Back', {})).toEqual({ type: 'reply', result: null });
  });
});

describe('host messages', () => {
  it('are answered with null when their argument is the JSON text of an object, with an error otherwise', async () => {
    const page = await openHost();
    const host = sim(page);
    await host.waitForAnswer('PluginList');
    expect(await host.push('ViewState', { Data: { viewIsAppearing: true } })).toEqual({ type: 'reply', result: null });
    expect(await host.push('Back', {})).toEqual({ type: 'reply', result: null });
    // In turn: not a string, JSON text of an array, text that does not parse, and an object passed
    // as it is instead of as text.
    for (const args of [42, '[1]', 'not json', { Data: 1 }]) {
      expect(await host.pushRaw('ViewState', args)).toMatchObject({ type: 'error' });
    }
  });

  it('malformed traffic from the host is dropped and the channel keeps working', async () => {
    const page = await openHost();
    const host = sim(page);
    await host.waitForAnswer('PluginList');
    // One fault each: no JSON, another channel's name, a reply with id 999, and a call whose id is
    // a string.
    for (const text of ['not json', '{"channel":"other","type":"call","id":1,"method":"Back","args":"{}"}', '{"channel":"tazu/connect","type":"reply","id":999,"result":null}', '{"channel":"tazu/connect","type":"call","id":"x","method":"Back"}']) {
      await host.sendRaw(text);
    }
    // A proper message that still gets its reply shows that the listener outlived the bad ones.
    expect(await host.push('Back', {})).toEqual({ type: 'reply', result: null });
    expect(pageErrors(page)).toEqual([]);
  });
});
