/*
 * Puts the test API on top of a session whose core and UI may change with a reload. Each method
 * asks the session again when called instead of keeping a reference, so one API object stays
 * usable across runs. Rules, pushes and overlay answers are passed straight on; waiting for a call
 * and finding the last arguments are worked out here from the recorded calls.
 */
import type { HostCore } from './host_core';
import type { SimCall, TazuSim } from './sim_api';
import type { HostConfig, HostUi } from './types';

export interface SimSession {
  core(): HostCore;
  ui(): HostUi;
  reload(config?: Partial<HostConfig>): Promise<void>;
}

const POLL_MS = 25;

/**
 * Searches backwards, so the latest call wins. Undefined means either no such call or one without
 * arguments.
 */
function lastArgsOf(calls: SimCall[], method: string) {
  for (let i = calls.length - 1; i >= 0; i--) if (calls[i].method === method) return calls[i].args;
  return undefined;
}

/** `window.tazuSim` over whichever run of the module is current. */
export function createSimApi(session: SimSession): TazuSim {
  return {
    calls: () => session.core().calls(),
    pushes: () => session.core().pushes(),
    waitForCall(method, predicate, timeoutMs = 10_000) {
      const matches = (call: SimCall) => call.method === method && (!predicate || predicate(call));
      return new Promise((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          // The core is read anew on each poll, so a wait can span a reload.
          const found = session.core().calls().find(matches);
          if (found) return resolve(found);
          // Tested after the search, so even a timeout of 0 looks once. With 60 ms, polls near 0,
          // 25 and 50 go on and the one near 75 rejects.
          if (Date.now() - started >= timeoutMs) {
            const seen = session.core().calls().map((call) => call.method).join(', ');
            return reject(new Error(`No ${method} call within ${timeoutMs} ms; calls so far: ${seen || 'none'}`));
          }
          setTimeout(check, POLL_MS);
        };
        check();
      });
    },
    setReply: (method, reply) => session.core().rules.setReply(method, reply),
    setReplyScript: (method, replies) => session.core().rules.setScript(method, replies),
    holdReplies: (method) => session.core().rules.hold(method),
    resetReplies: () => session.core().rules.clear(),
    release: (method) => session.core().release(method),
    push: (method, data) => session.core().push(method, data),
    pushRaw: (method, args) => session.core().pushRaw(method, args),
    sendRaw: (text) => session.core().sendRaw(text),
    answerDialog: (index) => session.ui().answerDialog(index),
    answerPicker: (value) => session.ui().answerPicker(value),
    overlay: () => session.ui().openOverlay(),
    lastClose: () => lastArgsOf(session.core().calls(), 'Close'),
    lastSideSlip: () => lastArgsOf(session.core().calls(), 'SideSlip'),
    // A copy, so a test cannot change the running configuration through it.
    config: () => structuredClone(session.core().config),
    reload: (config) => session.reload(config),
  };
}
