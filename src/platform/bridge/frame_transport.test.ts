/*
 * Checks the iframe transport against a hand-made window: where it posts, which message events it
 * lets through, and when it declines to exist. No real frame is needed, because frameTransport
 * takes the window as a parameter.
 */
import { describe, expect, it, vi } from 'vitest';
import { frameTransport } from './frame_transport';

function fakeWindow() {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const parent = { postMessage: vi.fn() };
  const win = {
    parent,
    // The event type is ignored, so dispatch reaches whatever listener the transport adds.
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
  } as unknown as Window;
  const dispatch = (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event as MessageEvent));
  return { win, parent, dispatch };
}

describe('frameTransport', () => {
  const origin = 'http://127.0.0.1:5173';

  it('posts only to the configured host origin', () => {
    const { win, parent } = fakeWindow();
    frameTransport(origin, win)!.send('x');
    // The second argument matters as much as the text: the browser delivers the message only if
    // the parent has that origin.
    expect(parent.postMessage).toHaveBeenCalledWith('x', origin);
  });

  it('accepts text from the parent at the host origin only', () => {
    const { win, parent, dispatch } = fakeWindow();
    const received: string[] = [];
    frameTransport(origin, win)!.listen((text) => received.push(text));
    dispatch({ source: parent as unknown as Window, origin, data: 'ok' });
    // From here each event differs from the accepted one in a single point: source, origin, then
    // data type.
    dispatch({ source: {} as Window, origin, data: 'other source' });
    dispatch({ source: parent as unknown as Window, origin: 'http://evil.test', data: 'other origin' });
    dispatch({ source: parent as unknown as Window, origin, data: { not: 'text' } });
    expect(received).toEqual(['ok']);
  });

  it('is off without an origin or outside a frame', () => {
    const { win } = fakeWindow();
    expect(frameTransport('', win)).toBeUndefined();
    const top = { addEventListener: vi.fn() } as unknown as Window & { parent: Window };
    // A top-level window is its own parent, which is how the transport tells that it is not
    // framed.
    (top as { parent: Window }).parent = top;
    expect(frameTransport(origin, top)).toBeUndefined();
  });
});
