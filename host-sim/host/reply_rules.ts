import type { SimReply } from './sim_api';

/**
 * What a test has set about the host's answers. It outlives one run of the
 * module, so a test can hold "PluginList" and then restart the module.
 */
export class ReplyRules {
  private readonly _replies = new Map<string, SimReply>();
  private readonly _scripts = new Map<string, SimReply[]>();
  private readonly _holding = new Set<string>();

  setReply(method: string, reply: SimReply | undefined): void {
    if (reply === undefined) this._replies.delete(method);
    else this._replies.set(method, reply);
  }

  setScript(method: string, replies: SimReply[]): void {
    if (replies.length === 0) this._scripts.delete(method);
    else this._scripts.set(method, [...replies]);
  }

  hold(method: string): void {
    this._holding.add(method);
  }

  unhold(method: string): void {
    this._holding.delete(method);
  }

  isHeld(method: string): boolean {
    return this._holding.has(method);
  }

  /** The set answer for the next call of the method, consuming a scripted one; undefined when none is set. */
  next(method: string): SimReply | undefined {
    const script = this._scripts.get(method);
    if (script) {
      const reply = script.shift() as SimReply;
      if (script.length === 0) this._scripts.delete(method);
      return reply;
    }
    return this._replies.get(method);
  }

  clear(): void {
    this._replies.clear();
    this._scripts.clear();
    this._holding.clear();
  }
}
