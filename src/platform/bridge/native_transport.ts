/*
 * Finds the message object a host app put on the window and wraps it as a Transport. Texts go out
 * through that object's postMessage and come back through window.tazuConnect.receive, which exists
 * only once listen has run.
 */
import type { Transport } from './transport';

interface PostTarget {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    tazuConnectHost?: PostTarget;
    webkit?: { messageHandlers?: { tazuConnect?: PostTarget } };
    tazuConnect?: { receive(text: string): void };
  }
}

/**
 * The tazuConnectHost object wins when both are present; one without a postMessage function counts
 * as absent.
 */
function nativeTarget(win: Window): PostTarget | undefined {
  const android = win.tazuConnectHost;
  if (android && typeof android.postMessage === 'function') return android;
  const ios = win.webkit?.messageHandlers?.tazuConnect;
  if (ios && typeof ios.postMessage === 'function') return ios;
  return undefined;
}

/** The WebView's own bridge, when the host app injected one. */
export function nativeTransport(win: Window = window): Transport | undefined {
  const target = nativeTarget(win);
  if (!target) return undefined;
  return {
    kind: 'native',
    // Called on the target itself, so postMessage keeps its receiver.
    send: (text) => target.postMessage(text),
    listen(receive) {
      win.tazuConnect = {
        receive(text: string) {
          if (typeof text === 'string') receive(text);
        },
      };
    },
  };
}
