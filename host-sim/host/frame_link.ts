/**
 * The host's side of the frame transport: posts only to the module frame at
 * its own origin, and takes only that frame's string messages from that origin.
 */
export class FrameLink {
  private readonly _listener: (event: MessageEvent) => void;

  constructor(
    private readonly _win: Window,
    private readonly _frame: HTMLIFrameElement,
    private readonly _moduleOrigin: string,
    receive: (text: string) => void,
    onForeign?: (origin: string) => void,
  ) {
    this._listener = (event) => {
      if (event.source === null || event.source !== this._frame.contentWindow) return;
      if (event.origin !== this._moduleOrigin || typeof event.data !== 'string') {
        onForeign?.(event.origin);
        return;
      }
      receive(event.data);
    };
    _win.addEventListener('message', this._listener);
  }

  send(text: string): void {
    this._frame.contentWindow?.postMessage(text, this._moduleOrigin);
  }

  dispose(): void {
    this._win.removeEventListener('message', this._listener);
  }
}
