/*
 * Plays the host's end of an in-memory transport pair, while a real Manager sits on the module's
 * end. Calls from the module arrive as text, are recorded, and are answered from a table of
 * replies keyed by method. Pushes go the other way: each takes a fresh id, and its promise settles
 * when an envelope with that id comes back.
 */
import { encodeEnvelope, parseEnvelope, type Envelope } from '@/platform/bridge/envelope';
import { HostChannel } from '@/platform/bridge/host_channel';
import { memoryTransportPair } from '@/platform/testing/memory_transport';
import type { Json, JsonMap } from '@/platform/json';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { Manager } from '@/plugin/manager';

export type FakeReply = JsonMap | undefined;
export type FakeReplyFn = (args: Json | undefined) => FakeReply | Promise<FakeReply>;

export interface FakeCall {
  method: string;
  args: Json | undefined;
}

/** A host in memory: answers the module's calls and pushes messages, for unit tests. */
export class FakeHost {
  readonly manager: Manager;
  readonly calls: FakeCall[] = [];
  /**
   * A method stored with undefined still counts as implemented and is answered with null; one
   * without an entry gets notImplemented.
   */
  private readonly _replies = new Map<string, FakeReply | FakeReplyFn>();
  private readonly _send: (text: string) => void;
  private readonly _answers = new Map<number, (envelope: Envelope) => void>();
  private _nextId = 1;

  constructor(options: { plugins?: readonly string[]; pluginList?: FakeReply | FakeReplyFn } = {}) {
    const pair = memoryTransportPair();
    const plugins = options.plugins ?? [];
    // By default, plugins ['Http'] gives Data { Http: 1 }; a pluginList option replaces the whole
    // reply.
    this._replies.set(
      'PluginList',
      options.pluginList ?? { Outcome: 'Success', Data: Object.fromEntries(plugins.map((name) => [name, 1])) },
    );
    for (const name of plugins) this._replies.set(name, { Outcome: 'Success' });
    this._send = (text) => pair.host.send(text);
    pair.host.listen((text) => void this._receive(text));
    this.manager = new Manager(new HostChannel(pair.module));
  }

  /** Sets how the host answers a method: a fixed map, nothing, or a function of the arguments. */
  reply(method: string, reply: FakeReply | FakeReplyFn): this {
    this._replies.set(method, reply);
    return this;
  }

  callsOf(method: string): FakeCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** Pushes a host message whose argument is the JSON text of the object (or the raw value given). */
  push(name: string, data: JsonMap | Json): Promise<Envelope> {
    const id = this._nextId++;
    const args = typeof data === 'object' && data !== null ? JSON.stringify(data) : data;
    return new Promise((resolve) => {
      // Registered before sending, so even an immediate answer finds its resolver. Error and
      // notImplemented envelopes resolve the promise too; it never rejects on them.
      this._answers.set(id, resolve);
      this._send(encodeEnvelope({ type: 'call', id, method: name, args }));
    });
  }

  install(): this {
    setManagerForTesting(this.manager);
    return this;
  }

  uninstall(): void {
    setManagerForTesting(undefined);
  }

  private async _receive(text: string): Promise<void> {
    const envelope = parseEnvelope(text);
    if (!envelope) return;
    if (envelope.type !== 'call') {
      this._answers.get(envelope.id)?.(envelope);
      this._answers.delete(envelope.id);
      return;
    }
    // Recorded before the reply lookup, so callsOf also shows calls that end as notImplemented or
    // error.
    this.calls.push({ method: envelope.method, args: envelope.args });
    if (!this._replies.has(envelope.method)) {
      this._send(encodeEnvelope({ type: 'notImplemented', id: envelope.id }));
      return;
    }
    const reply = this._replies.get(envelope.method);
    try {
      // A reply function that throws or rejects becomes an error envelope, which lets a test play
      // a failing host.
      const result = typeof reply === 'function' ? await reply(envelope.args) : reply;
      this._send(encodeEnvelope({ type: 'reply', id: envelope.id, result: result ?? null }));
    } catch (error) {
      this._send(encodeEnvelope({ type: 'error', id: envelope.id, code: 'error', message: String(error), details: null }));
    }
  }
}

/** Lets queued channel messages travel. */
export async function settle(rounds = 10): Promise<void> {
  // Each round waits for one timer, so pending promise callbacks run between rounds.
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
