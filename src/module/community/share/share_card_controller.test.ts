/*
 * Drives the share controller against a fake host and checks the exact arguments that reach it,
 * the channel list that is kept and the messages shown. A helper builds the host with a chosen set
 * of plugins and replies, so a test can leave a plugin out or make it fail. The toolbar's item
 * list is checked on its own and again with the controller's channels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { ShareCardController } from './share_card_controller';
import { shareToolbarItems } from './share_channels';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * "plugins" names what the host offers; a method left out is absent for the controller. A plugin
 * without an entry in "replies" keeps the fake host's default answer, which the saving test below
 * relies on as a success.
 */
function setUp(plugins: string[], replies: Record<string, JsonMap | undefined> = {}) {
  const host = new FakeHost({ plugins });
  // An entry whose value is undefined is still passed on, which is how a test sets up a host that
  // gives no reply.
  for (const [method, reply] of Object.entries(replies)) host.reply(method, reply);
  const toast = vi.fn();
  const capture = vi.fn(async () => PNG);
  const controller = new ShareCardController({ manager: host.manager, capture, afterFrame: async () => undefined, toast, reportError: vi.fn() });
  return { host, toast, capture, controller };
}

afterEach(() => vi.restoreAllMocks());

describe('share toolbar', () => {
  it('keeps the host order, skips unknown names and repeats a repeated channel; "save" comes last', () => {
    // "fax" is unknown, the bare string is not an entry with a channel, and "constructor" exists
    // on every plain object's prototype, so it would slip through a lookup that did not check for
    // own keys. The second "system" stays.
    const items = shareToolbarItems([{ channel: 'system' }, { channel: 'qq' }, { channel: 'fax' }, 'qq', { channel: 'constructor' }, { channel: 'system' }]);
    expect(items.map((item) => [item.title, item.channel])).toEqual([
      ['System', 5],
      ['QQ', 1],
      ['System', 5],
      ['Save', undefined],
    ]);
  });
});

describe('ShareCardController', () => {
  it.each([
    ['a success', { Outcome: 'Success', Data: [{ channel: 'wechat_timeline' }] }, 1],
    ['a failure', { Outcome: 'Fail', Data: [{ channel: 'wechat_timeline' }] }, 0],
    ['data that is no list', { Outcome: 'Success', Data: { channel: 'qq' } }, 0],
    ['nothing', undefined, 0],
  ])('asks "ShareType" with {} and keeps the channels only from %s', async (_, reply, count) => {
    // Only a "Success" whose "Data" is a list fills shareTypes; the other rows leave it at its
    // initial empty list.
    const { host, controller } = setUp(['ShareType'], { ShareType: reply });
    await controller.getShareType();
    expect(JSON.stringify(host.callsOf('ShareType')[0].args)).toBe('{}');
    expect(controller.shareTypes).toHaveLength(count);
  });

  it('without "ShareType" keeps only "save", and saving still works', async () => {
    const { host, controller, toast } = setUp(['SaveImage', 'Toast']);
    // With no plugin the method returns early and does not throw, so the list stays empty and
    // "save" is all that is left.
    await controller.getShareType();
    expect(shareToolbarItems(controller.shareTypes).map((item) => item.title)).toEqual(['Save']);
    await controller.save();
    expect(host.callsOf('SaveImage')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('Saving complete');
  });

  it('shares the picture with "channel", "type", "iconType", "imageData" in that order', async () => {
    const { host, controller } = setUp(['Share']);
    await controller.doShare(2);
    // Compared as text because the key order counts; "imageData" is added last, once the capture
    // has finished.
    expect(JSON.stringify(host.callsOf('Share')[0].args)).toBe(`{"channel":2,"type":2,"iconType":1,"imageData":"${PNG}"}`);
  });

  it('saves the one picture as "imageFiles"', async () => {
    const { host, controller } = setUp(['SaveImage']);
    await controller.save();
    expect(JSON.stringify(host.callsOf('SaveImage')[0].args)).toBe(`{"imageFiles":["${PNG}"]}`);
  });

  // Each row gives the host's reply and the toasts expected from it. An empty "Message" shows
  // nothing, so a failure without a reason stays silent.
  it.each([
    ['"Success"', { Outcome: 'Success' }, ['Saving complete']],
    ['a failure with the reason', { Outcome: 'Fail', Message: 'No access to photos' }, ['No access to photos']],
    ['a failure without a reason', { Outcome: 'Fail', Message: '' }, []],
    ['no reply', undefined, []],
  ])('says "Saving complete" only on "Success": %s', async (_, reply, toasts) => {
    const { controller, toast } = setUp(['SaveImage'], { SaveImage: reply });
    await controller.save();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('takes no picture without "SaveImage", and sends nothing when the picture cannot be taken', async () => {
    // save() looks for its plugin before it captures, so a host that cannot save costs no picture.
    // doShare() works the other way round and captures first.
    const absent = setUp(['Share']);
    await absent.controller.save();
    expect(absent.capture).not.toHaveBeenCalled();

    const failing = setUp(['Share', 'SaveImage']);
    // The controller catches the rejection, reports it and treats the picture as undefined, so
    // both awaits below resolve normally and neither plugin is called.
    failing.capture.mockRejectedValue(new Error('tainted'));
    await failing.controller.doShare(5);
    await failing.controller.save();
    expect(failing.host.callsOf('Share')).toEqual([]);
    expect(failing.host.callsOf('SaveImage')).toEqual([]);
  });
});
