// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameLink } from './frame_link';

const ORIGIN = 'http://127.0.0.1:4000';

describe('FrameLink', () => {
  let link: FrameLink | undefined;
  afterEach(() => {
    // Also runs after the test that disposes the link itself; removing a listener twice does
    // nothing.
    link?.dispose();
    document.body.replaceChildren();
  });

  function setup() {
    const frame = document.createElement('iframe');
    // An iframe has no contentWindow until it is in the document, and the link compares message
    // sources with it.
    document.body.append(frame);
    const other = document.createElement('iframe');
    document.body.append(other);
    const received: string[] = [];
    const foreign: string[] = [];
    link = new FrameLink(window, frame, ORIGIN, (text) => received.push(text), (origin) => foreign.push(origin));
    // Dispatches a hand-made event because a real postMessage would not let the test choose origin
    // and source; it also arrives synchronously, so no waiting is needed.
    const deliver = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { frame, other, received, foreign, deliver };
  }

  it('takes string messages only from the module frame at the module origin', () => {
    const { frame, other, received, foreign, deliver } = setup();
    deliver('ok', ORIGIN, frame.contentWindow);
    deliver('other frame', ORIGIN, other.contentWindow);
    deliver('this window', ORIGIN, window);
    deliver('wrong origin', 'http://evil.example', frame.contentWindow);
    deliver({ not: 'text' }, ORIGIN, frame.contentWindow);
    expect(received).toEqual(['ok']);
    // Messages from another source are dropped silently. The two reported ones came from the
    // module frame: one had the wrong origin, the other had the right origin but data that was not
    // a string.
    expect(foreign).toEqual(['http://evil.example', ORIGIN]);
  });

  it('posts to the module origin, never to any origin', () => {
    const { frame } = setup();
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    link!.send('hello');
    expect(post).toHaveBeenCalledWith('hello', ORIGIN);
  });

  it('stops listening once disposed', () => {
    const { frame, received, deliver } = setup();
    link!.dispose();
    deliver('late', ORIGIN, frame.contentWindow);
    expect(received).toEqual([]);
  });
});
