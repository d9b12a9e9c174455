/*
 * Checks the exact messages the plugins send to the host and how they read its replies. Each test
 * builds a `FakeHost` with a list of available plugins, sets replies where needed, fetches the
 * plugin through `host.manager` and then inspects the recorded calls. Missing plugins, missing
 * replies and wrongly typed data get as much attention as the good case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { DialogButton, DialogPlugin } from './dialog_plugin';
import { ChannelGroup, EventName } from './event_types';
import { OpenWebViewPlugin } from './open_web_view_plugin';
import { PluginResponse } from './plugin_response';
import { FakeHost } from './testing/fake_host';
import { ToastPlugin } from './toast_plugin';

// The string map is global, so the text set by the `gotIt` test must not reach later tests.
afterEach(() => replaceGlobalStringMap([]));

describe('DialogPlugin', () => {
  it('sends the map in its key order, without a missing title or textless buttons', async () => {
    const host = new FakeHost({ plugins: ['Dialog'] }).reply('Dialog', { Outcome: 'Success', Data: { index: 1 } });
    // The middle button has no text and is dropped, so OK moves from position 2 here to index 1 in
    // the sent list, which is the index the reply uses.
    const buttons = [new DialogButton('Cancel', 'negative'), new DialogButton(null, 'positive'), new DialogButton('OK', 'positive')];
    expect(await DialogPlugin.show(host.manager, buttons, 'Sure?')).toBe(1);
    const args = host.callsOf('Dialog')[0].args;
    // Compared as text because `toEqual` on objects ignores key order.
    expect(JSON.stringify(args)).toBe(
      '{"dismissPresented":false,"message":"Sure?","canceledOnTouchOutside":true,"top":true,' +
        '"buttonList":[{"text":"Cancel","type":"1"},{"text":"OK","type":"2"}]}',
    );
  });

  it('puts the title between "dismissPresented" and "message"', async () => {
    const host = new FakeHost({ plugins: ['Dialog'] });
    await DialogPlugin.show(host.manager, [], 'm', { title: 'T', canceledOnTouchOutside: false });
    // Comparing the key list as an array checks the order, with `title` in second place.
    expect(Object.keys(host.callsOf('Dialog')[0].args as object)).toEqual([
      'dismissPresented', 'title', 'message', 'canceledOnTouchOutside', 'top', 'buttonList',
    ]);
  });

  // Only a successful reply with a numeric index counts. The last row makes sure that index 0,
  // which is falsy, is not mistaken for a missing one, and the second that a failed outcome hides
  // an index that is there.
  it.each([
    ['no "Data"', { Outcome: 'Success' }, -1],
    ['a failed outcome', { Outcome: 'Fail', Data: { index: 0 } }, -1],
    ['no reply', undefined, -1],
    ['an index as text', { Outcome: 'Success', Data: { index: '0' } }, -1],
    ['index 0', { Outcome: 'Success', Data: { index: 0 } }, 0],
  ])('show gives the index or -1 for %s', async (_name, reply, expected) => {
    const host = new FakeHost({ plugins: ['Dialog'] }).reply('Dialog', reply);
    expect(await DialogPlugin.show(host.manager, [new DialogButton('OK', 'positive')], 'm')).toBe(expected);
  });

  it('gotIt shows one positive button with the host text "js_iSee"', async () => {
    replaceGlobalStringMap([['js_iSee', 'Got it']]);
    const host = new FakeHost({ plugins: ['Dialog'] });
    await DialogPlugin.gotIt(host.manager, 'Done');
    expect(host.callsOf('Dialog')[0].args).toMatchObject({ buttonList: [{ text: 'Got it', type: '2' }] });
  });

  // Without the plugin each helper gives its own fallback: -1, false or undefined. The single
  // recorded call shows that the plugin list is asked for once for all five helpers and that
  // nothing is sent to an absent plugin.
  it('fails softly without the plugin', async () => {
    const host = new FakeHost({ plugins: [] });
    expect(await DialogPlugin.show(host.manager, [], 'm')).toBe(-1);
    expect(await DialogPlugin.gotIt(host.manager, 'm')).toBe(-1);
    expect(await DialogPlugin.dismiss(host.manager)).toBe(false);
    expect(await OpenWebViewPlugin.openUrl(host.manager, 'https://a.test')).toBeUndefined();
    expect(await ToastPlugin.showToast(host.manager, 'x')).toBeUndefined();
    expect(host.calls.map((call) => call.method)).toEqual(['PluginList']);
  });

  it('dismiss sends {"dismissPresented": true}', async () => {
    const host = new FakeHost({ plugins: ['Dialog'] });
    expect(await DialogPlugin.dismiss(host.manager)).toBe(true);
    expect(host.callsOf('Dialog')[0].args).toEqual({ dismissPresented: true });
  });
});

describe('EventPlugin.sendEvent', () => {
  it('sends "params": null and the group channels in order', async () => {
    const host = new FakeHost({ plugins: ['Event'] });
    const plugin = (await host.manager.getEventPlugin())!;
    expect(await plugin.sendEvent(ChannelGroup.biz, EventName.viewPage)).toBe(true);
    // The text form also proves that `params` is sent as null; an undefined value would vanish
    // from the JSON.
    expect(JSON.stringify(host.callsOf('Event')[0].args)).toBe(
      '{"name":"ViewPage","params":null,"channel":["apps_flyer","firebase","facebook","singular","tazu"]}',
    );
    // From here on the host gives no reply, which `sendEvent` reports as false although the
    // message was still sent.
    host.reply('Event', undefined);
    expect(await plugin.sendEvent(ChannelGroup.onlySensor, EventName.openAccountClickPage, { params: { a: 'b' } })).toBe(false);
    expect(host.callsOf('Event')[1].args).toEqual({ name: 'ClickPage', params: { a: 'b' }, channel: ['sensors'] });
  });
});

describe('typed operations', () => {
  // Only a successful reply with `logoutSuccess: false` counts as a refusal. A missing flag, a
  // failed outcome and no reply at all give true.
  it.each([
    [{ Outcome: 'Success', Data: {} }, true],
    [{ Outcome: 'Success', Data: { logoutSuccess: false } }, false],
    [{ Outcome: 'Fail', Data: { logoutSuccess: false } }, true],
    [undefined, true],
  ])('logout with %j gives %s', async (reply, expected) => {
    const host = new FakeHost({ plugins: ['Logout'] }).reply('Logout', reply);
    expect(await (await host.manager.getLogoutPlugin())!.logout()).toBe(expected);
    // Logout is called with no argument at all, unlike `Env` or `Close`, which send an empty map.
    expect(host.callsOf('Logout')[0].args).toBeUndefined();
  });

  // Data that is no map, a base URL that is no string and a missing reply all read as undefined
  // instead of failing.
  it.each([
    [{ Outcome: 'Success', Data: { baseUrl: 'https://api.test/' } }, 'https://api.test/'],
    [{ Outcome: 'Success', Data: 'text' }, undefined],
    [{ Outcome: 'Success', Data: { baseUrl: 7 } }, undefined],
    [undefined, undefined],
  ])('getEnv with %j reads base URL %s', async (reply, expected) => {
    const host = new FakeHost({ plugins: ['Env'] }).reply('Env', reply);
    expect((await (await host.manager.getEnvPlugin())!.getEnv()).baseUrl).toBe(expected);
    expect(host.callsOf('Env')[0].args).toEqual({});
  });

  it('keeps the first style reply, but asks again after a missing one', async () => {
    // Each host call takes the next reply. The first is undefined and not kept, the second is kept
    // as dark, and the third `call` is answered from that, so light is never fetched and the host
    // sees two calls.
    const replies = [undefined, { Outcome: 'Success', Data: { theme: 'dark' } }, { Outcome: 'Success', Data: { theme: 'light' } }];
    const host = new FakeHost({ plugins: ['Style'] }).reply('Style', () => replies.shift());
    const style = (await host.manager.getStylePlugin())!;
    expect(await style.call()).toBeUndefined();
    expect(await style.call()).toEqual({ Outcome: 'Success', Data: { theme: 'dark' } });
    expect(await style.call()).toEqual({ Outcome: 'Success', Data: { theme: 'dark' } });
    expect(host.callsOf('Style')).toHaveLength(2);
  });

  it('toasts, close, web view and adjust send their exact maps', async () => {
    const host = new FakeHost({ plugins: ['Toast', 'Close', 'OpenWebView', 'Adjust'] });
    await ToastPlugin.showToast(host.manager, 'a');
    await ToastPlugin.showTipToast(host.manager, 'b');
    expect(await (await host.manager.getClosePlugin())!.close()).toBe(true);
    await OpenWebViewPlugin.openUrl(host.manager, 'https://faq.test');
    expect(await (await host.manager.getAdjustPlugin())!.trackKycSubmit()).toBe(true);
    // The first recorded call is the request for the plugin list, so it is skipped. The rest must
    // match in order as well as content.
    expect(host.calls.slice(1)).toEqual([
      { method: 'Toast', args: { style: 0, message: 'a', type: 1 } },
      { method: 'Toast', args: { style: 1, message: 'b', type: 1 } },
      { method: 'Close', args: {} },
      { method: 'OpenWebView', args: { type: 'default', url: 'https://faq.test', navbarTitle: '' } },
      { method: 'Adjust', args: {} },
    ]);
  });

  // An error thrown by the host must reject the promise; turning it into false would hide it from
  // the caller.
  it('propagates a host error from a typed operation', async () => {
    const host = new FakeHost({ plugins: ['Close'] }).reply('Close', () => {
      throw new Error('x');
    });
    const spy = vi.fn();
    await (await host.manager.getClosePlugin())!.close().catch(spy);
    expect(spy).toHaveBeenCalled();
  });
});

describe('PluginResponse', () => {
  // The parser runs even without a reply, so every parser passed to `fromMap` has to cope with
  // undefined.
  it('reads a missing reply as unsuccessful and hands the parser nothing', () => {
    const parser = vi.fn(() => 'parsed');
    const response = PluginResponse.fromMap(undefined, parser);
    expect(parser).toHaveBeenCalledWith(undefined);
    expect(response.isSuccessful).toBe(false);
    expect(response.outcome).toBeUndefined();
    expect(String(PluginResponse.fromMap({ Outcome: 'Success', Message: 'ok' }, () => 1))).toBe(
      'PluginResponse{data: 1, outcome: Success, message: ok}',
    );
  });

  // Missing data is written as null and a map as JSON, where plain string conversion would give
  // `[object Object]`.
  it.each([
    ['no data', undefined, 'PluginResponse{data: null, outcome: Success, message: null}'],
    ['a map', { index: 1 }, 'PluginResponse{data: {"index":1}, outcome: Success, message: null}'],
  ])('writes %s readably in its text form', (_name, data, text) => {
    expect(String(PluginResponse.fromMap({ Outcome: 'Success' }, () => data))).toBe(text);
  });
});
