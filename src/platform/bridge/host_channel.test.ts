/*
 * Exercises HostChannel over an in-memory transport, with the test playing the host. Calls made on
 * the channel end up in sent, and deliver feeds it answers or host calls. The channel attaches its
 * receiver and sends only after its transport promise settles, so the tests flush before they
 * deliver or look at sent. Between them they cover numbering, matching answers to calls, error
 * mapping in both directions, stray input and a missing bridge.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '@/platform/json';
import { encodeEnvelope } from './envelope';
import { MissingPluginException, PlatformException } from './errors';
import { HostChannel } from './host_channel';
import type { Transport } from './transport';

/** A transport the test drives by hand. */
function manualTransport() {
  const sent: Record<string, Json>[] = [];
  // Until the channel calls listen, whatever is delivered is silently lost.
  let receive: (text: string) => void = () => undefined;
  const transport: Transport = {
    kind: 'memory',
    // Parsing here also makes a send of anything but valid JSON fail.
    send: (text) => sent.push(JSON.parse(text)),
    listen: (next) => {
      receive = next;
    },
  };
  // Text goes through untouched so that broken JSON can be delivered; other values are encoded
  // first. JSON.stringify(undefined) is undefined, so the receiver can be handed a value that is
  // not text at all.
  return { transport, sent, deliver: (value: unknown) => receive(typeof value === 'string' ? value : JSON.stringify(value)) };
}

/**
 * A timer fires after the promise callbacks already queued, which is enough for the channel to
 * attach its receiver and send its waiting calls.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const msg = (fields: Record<string, unknown>) => ({ channel: 'tazu/connect', ...fields });

describe('HostChannel', () => {
  it('numbers calls from 1 and leaves out an absent argument', async () => {
    const t = manualTransport();
    const channel = new HostChannel(t.transport);
    void channel.invokeMethod('PluginList');
    void channel.invokeMethod('Toast', { message: 'hi' });
    await flush();
    expect(t.sent).toEqual([
      msg({ type: 'call', id: 1, method: 'PluginList' }),
      msg({ type: 'call', id: 2, method: 'Toast', args: { message: 'hi' } }),
    ]);
  });

  it('resolves replies by id, in any order, and null as nothing', async () => {
    const t = manualTransport();
    const channel = new HostChannel(t.transport);
    const first = channel.invokeMethod('A');
    const second = channel.invokeMethod('B');
    await flush();
    // The second call is answered first, so matching by arrival order would swap the two results.
    t.deliver(msg({ type: 'reply', id: 2, result: { Outcome: 'Success' } }));
    t.deliver(msg({ type: 'reply', id: 1, result: null }));
    await expect(second).resolves.toEqual({ Outcome: 'Success' });
    await expect(first).resolves.toBeUndefined();
  });

  it('turns error and notImplemented answers into the matching errors', async () => {
    const t = manualTransport();
    const channel = new HostChannel(t.transport);
    const failing = channel.invokeMethod('Dialog');
    const missing = channel.invokeMethod('Nope');
    await flush();
    // The ids follow the order of the invokeMethod calls: Dialog is 1 and Nope is 2.
    t.deliver(msg({ type: 'error', id: 1, code: 'E42', message: 'boom', details: { a: 1 } }));
    t.deliver(msg({ type: 'notImplemented', id: 2 }));
    await expect(failing).rejects.toMatchObject({ code: 'E42', rawMessage: 'boom', details: { a: 1 } });
    await expect(failing).rejects.toBeInstanceOf(PlatformException);
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps a pending call answerable through junk, unknown ids and duplicate answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(fc.string(), fc.json(), fc.anything()), { maxLength: 20 }), async (junk) => {
        const t = manualTransport();
        const channel = new HostChannel(t.transport);
        const done = channel.invokeMethod('GetData');
        const other = channel.invokeMethod('Style');
        await flush();
        for (const item of junk) t.deliver(item);
        // No call has id 99, so this must be ignored. The error for id 2 comes after its reply has
        // removed the pending entry, so it finds nothing to reject and the first answer stands.
        t.deliver(msg({ type: 'reply', id: 99, result: 'stray' }));
        t.deliver(msg({ type: 'reply', id: 2, result: 'style' }));
        t.deliver(msg({ type: 'error', id: 2, code: 'late' }));
        t.deliver(msg({ type: 'reply', id: 1, result: 'data' }));
        await expect(done).resolves.toBe('data');
        await expect(other).resolves.toBe('style');
      }),
      { numRuns: 50 },
    );
  });

  it('answers host calls once each: reply, error, or notImplemented', async () => {
    const t = manualTransport();
    const channel = new HostChannel(t.transport);
    await flush();
    // No handler is set yet, so this call must be answered with notImplemented instead of being
    // left open or kept for later.
    t.deliver(msg({ type: 'call', id: 1, method: 'ViewState', args: '{}' }));
    await flush();
    channel.setMethodCallHandler((method) => {
      // A PlatformException keeps its code on the wire, while another error, like the TypeError
      // below, goes out under the general code "error" with its message.
      if (method === 'Bad') throw new PlatformException('bad-args', 'not an object');
      if (method === 'Odd') throw new TypeError('odd');
      // An undefined result is sent as null, so the reply to Back still carries a result.
      return undefined;
    });
    t.deliver(msg({ type: 'call', id: 2, method: 'Back', args: '{}' }));
    t.deliver(msg({ type: 'call', id: 3, method: 'Bad', args: 7 }));
    t.deliver(msg({ type: 'call', id: 4, method: 'Odd' }));
    await flush();
    // The answers are produced asynchronously and their order is not part of the contract, so they
    // are compared by id.
    const byId = [...t.sent].sort((a, b) => Number(a.id) - Number(b.id));
    expect(byId).toEqual([
      msg({ type: 'notImplemented', id: 1 }),
      msg({ type: 'reply', id: 2, result: null }),
      msg({ type: 'error', id: 3, code: 'bad-args', message: 'not an object', details: null }),
      msg({ type: 'error', id: 4, code: 'error', message: 'odd', details: null }),
    ]);
  });

  it('fails every call when no bridge could be found', async () => {
    // A plain Error is wrapped, so callers see the code "unavailable" whatever made the connection
    // fail.
    const channel = new HostChannel(Promise.reject(new Error('none')));
    await expect(channel.invokeMethod('PluginList')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('says a missing bridge once', async () => {
    const channel = new HostChannel(Promise.reject(new PlatformException('unavailable', 'No host bridge')));
    const failure = await channel.invokeMethod('PluginList').catch((error: unknown) => error);
    // The exact text shows that the channel rethrows a PlatformException as it is; wrapped, "No
    // host bridge" would appear twice.
    expect(String(failure)).toBe('PlatformException(unavailable, No host bridge, null)');
  });

  it('writes what it parses', () => {
    expect(JSON.parse(encodeEnvelope({ type: 'reply', id: 5 }))).toEqual(msg({ type: 'reply', id: 5 }));
  });
});
