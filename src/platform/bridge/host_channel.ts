import type { Json } from '@/platform/json';
import { encodeEnvelope, parseEnvelope, type Envelope } from './envelope';
import { MissingPluginException, PlatformException } from './errors';
import type { Transport } from './transport';

export type MethodCallHandler = (
  method: string,
  args: Json | undefined,
) => Promise<Json | undefined> | Json | undefined;

interface PendingCall {
  method: string;
  resolve(result: Json | undefined): void;
  reject(error: Error): void;
}

/**
 * The module's end of "tazu/connect": numbered calls in both directions,
 * exactly one answer per call. Host calls are never timed out here; the
 * host owns its dialogs and pickers, which may stay open for minutes.
 */
export class HostChannel {
  private _nextId = 1;
  private readonly _pending = new Map<number, PendingCall>();
  private _handler: MethodCallHandler | undefined;
  private readonly _transport: Promise<Transport>;

  constructor(transport: Transport | Promise<Transport>) {
    this._transport = Promise.resolve(transport).then((t) => {
      t.listen((text) => this._receive(text));
      return t;
    });
    // A missing transport surfaces through each call; never as an unhandled rejection.
    this._transport.catch(() => undefined);
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this._handler = handler;
  }

  /** Resolves with the host's result; undefined when the host replied nothing. */
  async invokeMethod(method: string, args?: Json): Promise<Json | undefined> {
    let transport: Transport;
    try {
      transport = await this._transport;
    } catch (error) {
      // A channel error already says what is missing; wrapped again, it would say it twice.
      if (error instanceof PlatformException) throw error;
      throw new PlatformException('unavailable', `No host bridge: ${String(error)}`);
    }
    const id = this._nextId++;
    const envelope: Envelope = args === undefined ? { type: 'call', id, method } : { type: 'call', id, method, args };
    return new Promise<Json | undefined>((resolve, reject) => {
      this._pending.set(id, { method, resolve, reject });
      try {
        transport.send(encodeEnvelope(envelope));
      } catch (error) {
        this._pending.delete(id);
        reject(new PlatformException('channel-error', String(error)));
      }
    });
  }

  private _receive(text: string): void {
    const envelope = parseEnvelope(text);
    if (!envelope) return;
    if (envelope.type === 'call') {
      void this._answer(envelope.id, envelope.method, envelope.args);
      return;
    }
    const pending = this._pending.get(envelope.id);
    if (!pending) return;
    this._pending.delete(envelope.id);
    switch (envelope.type) {
      case 'reply':
        pending.resolve(envelope.result ?? undefined);
        break;
      case 'error':
        pending.reject(new PlatformException(envelope.code, envelope.message, envelope.details));
        break;
      case 'notImplemented':
        pending.reject(new MissingPluginException(pending.method));
        break;
    }
  }

  private async _answer(id: number, method: string, args: Json | undefined): Promise<void> {
    let answer: Envelope;
    const handler = this._handler;
    if (!handler) {
      answer = { type: 'notImplemented', id };
    } else {
      try {
        const result = await handler(method, args);
        answer = { type: 'reply', id, result: result ?? null };
      } catch (error) {
        if (error instanceof MissingPluginException) {
          answer = { type: 'notImplemented', id };
        } else if (error instanceof PlatformException) {
          answer = { type: 'error', id, code: error.code, message: error.rawMessage, details: error.details };
        } else {
          answer = { type: 'error', id, code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
        }
      }
    }
    const transport = await this._transport;
    try {
      transport.send(encodeEnvelope(answer));
    } catch {
      // The host went away; nothing is waiting for this answer on our side.
    }
  }
}
