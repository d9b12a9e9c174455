/*
 * Drives the manager through a fake host in three parts: the handshake that decides which plugins
 * exist, calls from the app to the host, and messages pushed by the host. The handshake tests vary
 * the answer to 'PluginList' and watch the getters; the push tests watch both the listeners and
 * the stored data, since the two must hold up independently.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { FakeHost, settle } from './testing/fake_host';

describe('Manager handshake', () => {
  it('asks "PluginList" first, with no argument, and getters wait for it', async () => {
    let answer!: (value: { Outcome: string; Data: Record<string, number> }) => void;
    // The promise is left open and its resolver kept in answer, so the test decides when the
    // handshake ends.
    const host = new FakeHost({ pluginList: () => new Promise((resolve) => (answer = resolve)) });
    host.reply('Toast', { Outcome: 'Success' });
    const toast = host.manager.getToastPlugin();
    await settle();
    // With the handshake still open, the list request is the only thing that has reached the host.
    expect(host.calls).toEqual([{ method: 'PluginList', args: undefined }]);
    answer({ Outcome: 'Success', Data: { Toast: 3 } });
    await expect(toast).resolves.toBeDefined();
  });

  it('lists names with integer versions only, 0 included', async () => {
    const host = new FakeHost({
      pluginList: { Outcome: 'Success', Data: { Dialog: 0, Toast: '1', Close: 1.5, Event: 2 } },
    });
    // Toast has the text '1' and Close has 1.5, so both are dropped. Dialog stays with 0, because
    // a name counts by being listed, not by a truthy version.
    expect([...(await host.manager.pluginsVersionFuture).keys()]).toEqual(['Dialog', 'Event']);
    expect(await host.manager.getDialogPlugin()).toBeDefined();
    expect(await host.manager.getToastPlugin()).toBeUndefined();
    expect(await host.manager.getClosePlugin()).toBeUndefined();
  });

  it('lists nothing when the reply has no "Data" map', async () => {
    const host = new FakeHost({ pluginList: { Outcome: 'Success', Data: ['Dialog'] } });
    expect(await host.manager.getDialogPlugin()).toBeUndefined();
  });

  it('fails every getter with the handshake error', async () => {
    // The getter has to reject here; undefined would look like a host that merely lacks the
    // plugin.
    const host = new FakeHost({
      pluginList: () => {
        throw new Error('host down');
      },
    });
    await expect(host.manager.getStylePlugin()).rejects.toMatchObject({ code: 'error' });
  });

  it('gives one instance per plugin name, Close through both getters', async () => {
    const { manager } = new FakeHost({ plugins: ['Close', 'Dialog'] });
    expect(await manager.getClosePlugin()).toBe(await manager.invokeClosePlugin());
    expect(await manager.getDialogPlugin()).toBe(await manager.getDialogPlugin());
  });
});

describe('Manager.call', () => {
  it('returns the map as it came, nothing as undefined, and rejects a non-map', async () => {
    const host = new FakeHost({ plugins: [] });
    // The cast is needed because a bare text is not a reply the fake host's types allow.
    host.reply('A', { Outcome: 'Success', Data: { x: 1 } }).reply('B', undefined).reply('C', (() => 'text') as never);
    await expect(host.manager.call('A', {})).resolves.toEqual({ Outcome: 'Success', Data: { x: 1 } });
    await expect(host.manager.call('B')).resolves.toBeUndefined();
    await expect(host.manager.call('C')).rejects.toMatchObject({ code: 'invalid-reply' });
    await expect(host.manager.call('Unknown')).rejects.toThrow(/No implementation/);
  });
});

describe('Manager pushes', () => {
  it('stores the latest data per name and notifies in order', async () => {
    const host = new FakeHost();
    const { manager } = host;
    const order: string[] = [];
    manager.addListener('ViewState', () => order.push('a'));
    manager.addListener('ViewState', () => order.push('b'));
    await host.push('ViewState', { Data: { viewIsAppearing: false } });
    await host.push('ViewState', { Data: { viewIsAppearing: true } });
    expect(order).toEqual(['a', 'b', 'a', 'b']);
    expect(manager.optPluginData('ViewState')).toEqual({ Data: { viewIsAppearing: true } });
  });

  it('stores a push nobody listens to, and one whose last listener left', async () => {
    const host = new FakeHost();
    const callback = vi.fn();
    // Removing a callback before the name has any listener must do nothing.
    host.manager.removeListener('Back', callback);
    host.manager.addListener('Back', callback);
    host.manager.removeListener('Back', callback);
    // The name's entry goes with its last listener, yet the push below must still be stored.
    expect(host.manager.listeners.has('Back')).toBe(false);
    await host.push('Back', { Data: {} });
    await host.push('Nobody', { Data: 1 });
    expect(callback).not.toHaveBeenCalled();
    expect(host.manager.optPluginData('Back')).toEqual({ Data: {} });
    expect(host.manager.optPluginData('Nobody')).toEqual({ Data: 1 });
  });

  it.each([
    ['not text', 5],
    ['text that is not JSON', '{'],
    ['JSON that is not an object', '[1]'],
  ])('answers a push whose argument is %s with an error and changes nothing', async (_name, args) => {
    const host = new FakeHost();
    const callback = vi.fn();
    host.manager.addListener('ViewState', callback);
    // The refusal comes back to the host as an error answer, so it is read as a value here and not
    // caught.
    const answer = await host.push('ViewState', args as never);
    expect(answer).toMatchObject({ type: 'error', code: 'bad-args' });
    expect(callback).not.toHaveBeenCalled();
    expect(host.manager.optPluginData('ViewState')).toBeUndefined();
  });

  it('keeps notifying after a listener throws, and reports the error', async () => {
    const reported: unknown[] = [];
    // The handler is shared beyond this test, which is why the last line replaces it; otherwise
    // later errors would land in this array.
    setUncaughtHandler((error) => reported.push(error));
    const host = new FakeHost();
    const after = vi.fn();
    host.manager.addListener('Back', () => {
      throw new Error('listener failed');
    });
    host.manager.addListener('Back', after);
    const answer = await host.push('Back', {});
    // The host still gets a normal reply, since a failing listener is not the host's error.
    expect(answer).toMatchObject({ type: 'reply' });
    expect(after).toHaveBeenCalledOnce();
    expect(reported).toHaveLength(1);
    setUncaughtHandler((error) => console.error(error));
  });
});
