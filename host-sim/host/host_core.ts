/*
 * Plays the host's side of a message exchange with an embedded module. Text from the module enters
 * through receive, which either starts answering a call or settles the push that an answer belongs
 * to. A call passes from _onCall to _answer, whose result comes from _compute: first a rule set
 * for the method, then a registered handler. Pushes made before the first "PluginList" call wait
 * as finished text and go out in order when it arrives. Calls and pushes are recorded as they
 * happen, and after dispose no text is sent.
 */
import { ReplyRules } from './reply_rules';
import { hostStrings, hostStringPatch } from './strings';
import { hostStyle } from './style';
import type { SimAnswer, SimCall, SimPush, SimReply } from './sim_api';
import type { HostConfig, HostContext, HostLog, HostUi, Json, JsonMap, PluginHandler } from './types';
import { readMessage, writeMessage, type WireMessage } from './wire';

export interface HostCoreOptions {
  config: HostConfig;
  handlers: ReadonlyMap<string, PluginHandler>;
  ui: HostUi;
  apiBase: string;
  /** Carries one message text to the module. */
  send(text: string): void;
  log?: HostLog;
  /** Set answers that outlive this run; a run of its own when absent. */
  rules?: ReplyRules;
  /** Called whenever the call record changes. */
  onChange?(): void;
}

/**
 * A call parked while its method is held. It is the same object that sits in the call record, so
 * answering it later also completes the record.
 */
interface HeldCall {
  call: SimCall;
  args: Json | undefined;
}

/**
 * The null test has to come first because Object.hasOwn throws on null. Strings, numbers and
 * booleans pass through it and give false.
 */
function isErrorReply(reply: SimReply): reply is { $error: { code: string; message?: string | null; details?: Json } } {
  return reply !== null && Object.hasOwn(reply, '$error');
}

function isNotImplementedReply(reply: SimReply): reply is { $notImplemented: true } {
  return reply !== null && Object.hasOwn(reply, '$notImplemented');
}

/**
 * The host's end of "tazu/connect" for one run of the module: answers each
 * call exactly once, counts its own ids from 1, and holds its pushes back
 * until the module's "PluginList" call has arrived.
 */
export class HostCore {
  readonly context: HostContext;
  private readonly _calls: SimCall[] = [];
  private readonly _pushes: SimPush[] = [];
  readonly rules: ReplyRules;
  private readonly _held = new Map<string, HeldCall[]>();
  /**
   * Resolvers of unanswered pushes, keyed by the host's own ids. The module numbers its calls
   * separately, so the same number can be in use on both sides without a clash.
   */
  private readonly _awaiting = new Map<number, (answer: SimAnswer) => void>();
  private readonly _queued: string[] = [];
  private _handshakeSeen = false;
  private _nextId = 1;
  /**
   * Shared by calls and pushes, so sorting both records by seq gives back the order in which they
   * happened.
   */
  private _seq = 0;
  private _disposed = false;

  constructor(private readonly _options: HostCoreOptions) {
    const { config, ui, apiBase } = _options;
    const log: HostLog = _options.log ?? (() => undefined);
    this.rules = _options.rules ?? new ReplyRules();
    this.context = {
      config,
      languageData: hostStrings(config.language),
      stringpatch: hostStringPatch(),
      style: hostStyle(config.theme, config.language),
      baseUrl: apiBase,
      apiBase,
      ui,
      log,
      // Handlers get only the result: an error or notImplemented answer becomes undefined, while a
      // reply without a value arrives as null.
      push: async (method, data) => {
        const answer = await this.push(method, data);
        return answer.type === 'reply' ? answer.result : undefined;
      },
    };
  }

  get config(): HostConfig {
    return this._options.config;
  }

  calls(): SimCall[] {
    // Copies keep callers from changing the record. They are also snapshots, so an answer that
    // comes in later doesn't show up in them.
    return this._calls.map((call) => structuredClone(call));
  }

  pushes(): SimPush[] {
    return this._pushes.map((push) => structuredClone(push));
  }

  /** Stops answering: the module of this run is gone. */
  dispose(): void {
    // The flag makes receive ignore further text and makes _answer discard results that are still
    // being computed. The pending resolvers are left alone, so the promise of an unanswered push
    // stays pending.
    this._disposed = true;
    this._held.clear();
    this._queued.length = 0;
  }

  /** Answers the held calls of the method and stops holding it. */
  async release(method: string): Promise<number> {
    // Holding ends before the parked calls are answered, so a call of this method that arrives
    // meanwhile is answered directly instead of being parked again.
    this.rules.unhold(method);
    const held = this._held.get(method) ?? [];
    // Removed before the first await, so a second release during that time finds an empty list and
    // answers nothing twice.
    this._held.delete(method);
    await Promise.all(held.map(({ call, args }) => this._answer(call, args)));
    return held.length;
  }

  /** A host message whose argument is the JSON text of the object. */
  push(method: string, data: JsonMap): Promise<SimAnswer> {
    // The module receives a string, not an object: { a: 1 } travels as the text {"a":1} in args.
    return this.pushRaw(method, JSON.stringify(data));
  }

  pushRaw(method: string, args?: Json): Promise<SimAnswer> {
    const id = this._nextId++;
    const push: SimPush = { seq: ++this._seq, id, method, time: Date.now() };
    // Without an argument the args key is left out of both the record and the message, which keeps
    // "no argument" distinct from null.
    if (args !== undefined) push.args = args;
    this._pushes.push(push);
    this._log('host→module', `${method} #${id}`, args);
    const message: WireMessage = args === undefined ? { type: 'call', id, method } : { type: 'call', id, method, args };
    const text = writeMessage(message);
    const answered = new Promise<SimAnswer>((resolve) => {
      // Registered before the text is sent, so that an answer arriving during the send already
      // finds its resolver.
      this._awaiting.set(id, (answer) => {
        push.answer = answer;
        this._log('note', `${method} #${id} answered: ${answer.type}`, answer.type === 'reply' ? answer.result : null);
        this._changed();
        resolve(answer);
      });
    });
    // Before the handshake the text is queued with its id already assigned; _onCall sends the
    // queue later in the same order.
    if (this._handshakeSeen) this._send(text);
    else this._queued.push(text);
    this._changed();
    return answered;
  }

  /**
   * Skips the handshake queue and takes no id, so the text isn't listed in pushes() and no answer
   * can be awaited.
   */
  sendRaw(text: string): void {
    this._log('host→module', 'raw text', text);
    this._send(text);
  }

  /** One message text from the module. */
  receive(text: unknown): void {
    if (this._disposed) return;
    const message = readMessage(text);
    if (!message) {
      this._log('note', 'dropped a message that is not ours', typeof text === 'string' ? text.slice(0, 200) : null);
      return;
    }
    if (message.type === 'call') {
      this._onCall(message.id, message.method, message.args);
      return;
    }
    const resolve = this._awaiting.get(message.id);
    // An id that is unknown or already answered is dropped without a log entry. Deleting the entry
    // below is what makes a second answer to the same push land here.
    if (!resolve) return;
    this._awaiting.delete(message.id);
    switch (message.type) {
      case 'reply':
        resolve({ type: 'reply', result: message.result ?? null });
        break;
      case 'error':
        resolve({ type: 'error', code: message.code, message: message.message, details: message.details });
        break;
      case 'notImplemented':
        resolve({ type: 'notImplemented' });
        break;
    }
  }

  private _onCall(id: number, method: string, args: Json | undefined): void {
    const call: SimCall = { seq: ++this._seq, id, method, time: Date.now() };
    if (args !== undefined) call.args = args;
    this._calls.push(call);
    this._log('module→host', `${method} #${id}`, args === undefined ? '(no argument)' : args);
    this._changed();
    // Only the first "PluginList" opens the gate. The queue is flushed before that call is
    // answered, and even when the method is held, so queued pushes reach the module ahead of the
    // handshake reply.
    if (method === 'PluginList' && !this._handshakeSeen) {
      this._handshakeSeen = true;
      for (const text of this._queued.splice(0)) this._send(text);
    }
    if (this.rules.isHeld(method)) {
      const held = this._held.get(method) ?? [];
      held.push({ call, args });
      this._held.set(method, held);
      return;
    }
    void this._answer(call, args);
  }

  private async _answer(call: SimCall, args: Json | undefined): Promise<void> {
    let answer: SimAnswer;
    try {
      // Whatever a handler or rule throws becomes an error answer with code "error", so the module
      // still hears back.
      answer = await this._compute(call.method, args);
    } catch (error) {
      answer = { type: 'error', code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
    }
    // Checked after the await because the run may have ended while the handler was working, for
    // example on an open dialog.
    if (this._disposed || call.answer) return;
    call.answer = answer;
    call.answeredAt = Date.now();
    if (answer.type === 'reply') call.reply = answer.result;
    this._log('note', `${call.method} #${call.id} answered: ${answer.type}`, answer.type === 'reply' ? answer.result : answer.type === 'error' ? answer.message : null);
    this._changed();
    const message: WireMessage =
      answer.type === 'reply'
        ? { type: 'reply', id: call.id, result: answer.result }
        : answer.type === 'error'
          ? { type: 'error', id: call.id, code: answer.code, message: answer.message, details: answer.details }
          : { type: 'notImplemented', id: call.id };
    this._send(writeMessage(message));
  }

  private async _compute(method: string, args: Json | undefined): Promise<SimAnswer> {
    // Rules come before the plugin list and the handlers, so they can answer even a method the
    // config doesn't list.
    const override = this.rules.next(method);
    if (override !== undefined) return this._fromSimReply(override);
    // "PluginList" counts as listed even when the config omits it. Other methods need both an
    // entry in config.plugins and a handler, or the answer is notImplemented.
    const listed = method === 'PluginList' || this.config.plugins.includes(method);
    const handler = this._options.handlers.get(method);
    if (!listed || !handler) return { type: 'notImplemented' };
    const reply = await handler(args, this.context);
    return { type: 'reply', result: reply ?? null };
  }

  private _fromSimReply(reply: SimReply): SimAnswer {
    // Tested before $notImplemented, so a reply carrying both keys counts as an error. Anything
    // with neither key, null included, is passed on as a plain result.
    if (isErrorReply(reply)) {
      const { code, message, details } = reply.$error;
      return { type: 'error', code, message: message ?? null, details: details ?? null };
    }
    if (isNotImplementedReply(reply)) return { type: 'notImplemented' };
    return { type: 'reply', result: reply };
  }

  private _send(text: string): void {
    if (this._disposed) return;
    this._options.send(text);
  }

  private _log(direction: Parameters<HostLog>[0], text: string, detail?: Json): void {
    this.context.log(direction, text, detail);
  }

  private _changed(): void {
    this._options.onChange?.();
  }
}
