import type { HostConfig, Json, JsonMap, OpenOverlay } from './types';

export type { HostConfig, Json, JsonMap, OpenOverlay };

/**
 * A reply set by a test: a reply map, null for "the host replied nothing",
 * or an error or a missing handler.
 */
export type SimReply =
  | JsonMap
  | null
  | { $error: { code: string; message?: string | null; details?: Json } }
  | { $notImplemented: true };

/** How one side answered a call. */
export type SimAnswer =
  | { type: 'reply'; result: Json }
  | { type: 'error'; code: string; message: string | null; details: Json }
  | { type: 'notImplemented' };

/** A call of the module to the host. `args` is absent when the module sent none. */
export interface SimCall {
  seq: number;
  id: number;
  method: string;
  args?: Json;
  /** The host's answer; absent while pending. */
  answer?: SimAnswer;
  /** The reply map, when the answer was a reply. */
  reply?: Json;
  time: number;
  answeredAt?: number;
}

/** A call of the host to the module ("ViewState", "Back", "Upload"). */
export interface SimPush {
  seq: number;
  id: number;
  method: string;
  args?: Json;
  answer?: SimAnswer;
  time: number;
}

/** The test API on the simulated host page: `window.tazuSim`. */
export interface TazuSim {
  calls(): SimCall[];
  pushes(): SimPush[];
  /** The first call of the method (matching the predicate) already made or still to come. */
  waitForCall(method: string, predicate?: (call: SimCall) => boolean, timeoutMs?: number): Promise<SimCall>;
  /** Replaces the host's answer to every later call of the method; undefined restores it. */
  setReply(method: string, reply: SimReply | undefined): void;
  /** Answers the next calls of the method with these, in order, then as before. */
  setReplyScript(method: string, replies: SimReply[]): void;
  /** Leaves later calls of the method unanswered until `release`. */
  holdReplies(method: string): void;
  /** Forgets every set reply, script and hold. */
  resetReplies(): void;
  /** Answers the held calls of the method and stops holding; the number answered. */
  release(method: string): Promise<number>;
  /** A host message whose argument is the JSON text of the object; the module's answer. */
  push(method: string, data: JsonMap): Promise<SimAnswer>;
  /** A host message with this exact argument (absent when undefined). */
  pushRaw(method: string, args?: Json): Promise<SimAnswer>;
  /** Sends this text to the module as it is. */
  sendRaw(text: string): void;
  answerDialog(index: number): boolean;
  answerPicker(value: number | string | null): boolean;
  overlay(): OpenOverlay | undefined;
  /** The argument of the last "Close" call, or undefined when the module has not closed. */
  lastClose(): Json | undefined;
  /** The last "SideSlip" argument. */
  lastSideSlip(): Json | undefined;
  config(): HostConfig;
  /**
   * Restarts the module with these changes to the configuration; set replies
   * and holds stay. Resolves once the new module page has loaded.
   */
  reload(config?: Partial<HostConfig>): Promise<void>;
}

declare global {
  interface Window {
    tazuSim?: TazuSim;
  }
}
