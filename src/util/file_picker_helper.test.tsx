/*
 * Drives the picker helper against a fake host: picking a photo, uploading, following progress,
 * cancelling and previewing. An upload gives each result a file id, and that id links the later
 * steps, since progress events and abort calls name the file by it. The helper also keeps state
 * between calls: cancelling works only after an upload, and progress listeners stay until dispose.
 * The last part covers the preview image, whose object URL has to be released when the element
 * goes away.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { PluginException } from '@/exception/plugin_exception';
import type { JsonMap } from '@/platform/json';
import { CaptureMask, PickResult } from '@/plugin/pick_result';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { FilePickerHelper } from './file_picker_helper';

/**
 * The host offers just the plugins listed, so a test takes a feature away by passing a shorter
 * list.
 */
const ALL = ['FilePicker', 'Upload', 'AbortUpload', 'FileViewer'];
/**
 * The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Two envelopes, the host's around the server's; each carries its own Outcome, and both must be
 * "Success" for the upload to count.
 */
const uploaded = (fileId: string): JsonMap => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: { fileId } } });
const progress = (fileid: string, loaded: number, total: number) => ({ Data: { Data: { fileid, loaded, total } } });

function setUp(plugins = ALL) {
  const host = new FakeHost({ plugins });
  return { host, manager: host.manager, helper: new FilePickerHelper() };
}

describe('FilePickerHelper.upload', () => {
  it('skips results without a file, keeps given ids and writes fresh ones back', async () => {
    const { host, manager, helper } = setUp();
    let n = 0;
    host.reply('Upload', () => uploaded(`server-${++n}`));
    // A result without a file is neither sent nor entered in the answers, so the first number from
    // the server goes to withId.
    const noFile = new PickResult(undefined);
    const withId = new PickResult('/dev/a.jpg', undefined, 'a.jpg', { fileId: 'mine' });
    const fresh = new PickResult('/dev/b.jpg');
    const answers = await helper.upload(manager, [noFile, withId, fresh]);

    // The map is keyed by the result objects themselves and keeps the order in which they were
    // given.
    expect([...answers]).toEqual([
      [withId, 'server-1'],
      [fresh, 'server-2'],
    ]);
    expect(withId.fileId).toBe('mine');
    expect(fresh.fileId).toMatch(UUID);
    // The id sent to the host is the one on the result, whether given or fresh; the server's id
    // appears only in the answers.
    expect(host.callsOf('Upload').map((c) => (c.args as JsonMap).native)).toEqual([{ fileid: 'mine' }, { fileid: fresh.fileId }]);
  });

  it('reports progress per file id while the file travels, until disposed', async () => {
    const { host, manager, helper } = setUp();
    const seen: [string, number][] = [];
    const a = new PickResult('/dev/a.jpg', undefined, undefined, { fileId: 'A', onProgress: (f) => seen.push(['A', f]) });
    const b = new PickResult('/dev/b.jpg', undefined, undefined, { fileId: 'B', onProgress: (f) => seen.push(['B', f]) });
    // The events are pushed before this reply returns, as they would arrive while a file is still
    // travelling. A total of 0 gives 0 instead of a division by zero, and 50 of 200 gives 0.25.
    // Events for an unknown id or without the expected fields call no listener.
    host.reply('Upload', async (args) => {
      const id = ((args as JsonMap).native as JsonMap).fileid as string;
      await host.push('Upload', progress(id, 0, 0));
      await host.push('Upload', progress(id, 50, 200));
      await host.push('Upload', progress('someone-else', 1, 2));
      await host.push('Upload', { Data: { nothing: true } });
      await host.push('Upload', progress(id, 200, 200));
      return uploaded(id);
    });
    await helper.upload(manager, [a, b]);
    expect(seen).toEqual([
      ['A', 0],
      ['A', 0.25],
      ['A', 1],
      ['B', 0],
      ['B', 0.25],
      ['B', 1],
    ]);
    // Listeners outlive their uploads until the page disposes the helper.
    await host.push('Upload', progress('A', 1, 4));
    // Both uploads are finished, yet 1 of 4 still reaches the listener of A as a seventh entry.
    expect(seen.at(-1)).toEqual(['A', 0.25]);
    helper.dispose();
    await host.push('Upload', progress('A', 3, 4));
    // The length stays at the seven entries seen before dispose, and the manager no longer holds
    // an entry for "Upload" either.
    expect(seen).toHaveLength(7);
    expect(manager.listeners.has('Upload')).toBe(false);
  });

  it('stops at the first failure and lets it reach the caller', async () => {
    const { host, manager, helper } = setUp();
    // The outer envelope succeeds while the inner one fails, so the error must carry the server's
    // message and outcome, not the host's.
    host.reply('Upload', { Outcome: 'Success', Data: { Outcome: 'E1', Message: 'too large' } });
    const error = await helper.upload(manager, [new PickResult('/dev/a.jpg'), new PickResult('/dev/b.jpg')]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OutcomeException);
    expect(error).toMatchObject({ message: 'too large', outcome: 'E1' });
    // Files go one after another, so the failure of the first means the second is never sent.
    expect(host.callsOf('Upload')).toHaveLength(1);
  });

  it('does nothing without an upload plugin', async () => {
    const { host, manager, helper } = setUp(['AbortUpload']);
    const result = new PickResult('/dev/a.jpg');
    expect((await helper.upload(manager, [result])).size).toBe(0);
    // No id is written back when nothing could be sent, which leaves the result as it was.
    expect(result.fileId).toBeUndefined();
    expect(host.callsOf('Upload')).toHaveLength(0);
    expect(await helper.cancelUpload(result)).toBe(false);
  });
});

describe('FilePickerHelper.cancelUpload', () => {
  it('aborts only an upload it has the means and the id for', async () => {
    const { host, manager, helper } = setUp();
    host.reply('Upload', uploaded('s'));
    const result = new PickResult('/dev/a.jpg', undefined, undefined, { fileId: 'A' });
    // cancelUpload takes no manager, so until an upload has run it has no way to reach the host
    // and answers false.
    expect(await helper.cancelUpload(result)).toBe(false); // before any upload
    await helper.upload(manager, [result]);
    expect(await helper.cancelUpload(undefined)).toBe(false);
    expect(await helper.cancelUpload(new PickResult('/dev/x.jpg'))).toBe(false);
    expect(await helper.cancelUpload(result)).toBe(true);
    host.reply('AbortUpload', { Outcome: 'Fail' });
    expect(await helper.cancelUpload(result)).toBe(false);
    // Only the last two calls had both an upload behind them and an id; the refused abort was sent
    // as well, but its answer turned into false.
    expect(host.callsOf('AbortUpload').map((c) => c.args)).toEqual([{ fileid: 'A' }, { fileid: 'A' }]);
  });

  // Here the upload has run and the result has an id, so the missing plugin is the only reason
  // left for false.
  it('is false when the host has no abort plugin', async () => {
    const { host, manager, helper } = setUp(['Upload']);
    host.reply('Upload', uploaded('s'));
    const result = new PickResult('/dev/a.jpg');
    await helper.upload(manager, [result]);
    expect(await helper.cancelUpload(result)).toBe(false);
  });
});

describe('picking and viewing', () => {
  it('asks for one photo from camera or gallery, 1920 by 1080 unless told', async () => {
    const { host, manager, helper } = setUp();
    // The host offers two files, and the helper hands back the first.
    host.reply('FilePicker', { Outcome: 'Success', Data: { files: [{ file: '/dev/1.jpg' }, { file: '/dev/2.jpg' }] } });
    expect((await helper.pickPhotoMenu(manager, CaptureMask.idCardFront))?.file).toBe('/dev/1.jpg');
    await helper.pickPhotoMenu(manager, undefined, { width: 800, height: 600 });
    expect(host.callsOf('FilePicker').map((c) => [(c.args as JsonMap).preview, (c.args as JsonMap).menus, (c.args as JsonMap).mask])).toEqual([
      [{ w: 1920, h: 1080 }, ['capture', 'gallery'], 'id_card_front'],
      [{ w: 800, h: 600 }, ['capture', 'gallery'], undefined],
    ]);
    // An empty list and a cancelled pick end differently: the first gives undefined, the second
    // rejects, so callers have to handle both.
    host.reply('FilePicker', { Outcome: 'Success', Data: { files: [] } });
    expect(await helper.pickPhotoMenu(manager)).toBeUndefined();
    host.reply('FilePicker', { Outcome: 'Cancel' });
    await expect(helper.pickPhotoMenu(manager)).rejects.toBeInstanceOf(PluginException);
  });

  it('picks nothing and previews nothing without the host plugins', async () => {
    const { manager, helper } = setUp([]);
    // A missing plugin is an ordinary answer here, undefined or false, not an exception.
    expect(await helper.pickPhotoMenu(manager)).toBeUndefined();
    expect(await helper.preview(manager, new PickResult('/dev/a.pdf'))).toBe(false);
  });

  it('previews a file with its name as title', async () => {
    const { host, manager, helper } = setUp();
    // Without a file there is nothing to open, so this call does not appear among the recorded
    // ones below.
    expect(await helper.preview(manager, new PickResult(undefined))).toBe(false);
    expect(await helper.preview(manager, new PickResult('/dev/a.pdf', undefined, 'a.pdf'))).toBe(true);
    host.reply('FileViewer', { Outcome: 'Fail' });
    expect(await helper.preview(manager, new PickResult('/dev/b.pdf'))).toBe(false);
    // A host that answers nothing at all counts as not shown, the same as a failed outcome.
    host.reply('FileViewer', undefined);
    expect(await helper.preview(manager, new PickResult('/dev/b.pdf'))).toBe(false);
    expect(host.callsOf('FileViewer').map((c) => c.args)).toEqual([
      { file: '/dev/a.pdf', title: 'a.pdf' },
      { file: '/dev/b.pdf', title: '' },
      { file: '/dev/b.pdf', title: '' },
    ]);
  });
});

describe('preview bytes', () => {
  // The two functions are kept aside because a test below replaces them on the global URL object,
  // which other tests share.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  // The data-URL prefix is optional: both forms give the same four bytes. Missing text, an empty
  // payload and text that is not base64 all give undefined, so callers have one case to check.
  it.each<[string | undefined, number[] | undefined]>([
    ['data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    [undefined, undefined],
    ['', undefined],
    ['data:image/png;base64,', undefined],
    ['data:image/png;base64,not*base64', undefined],
  ])('%j', (preview, bytes) => {
    const result = new FilePickerHelper().getPickFileBytes(new PickResult('/f', preview));
    // The bytes are spread into a plain array for the comparison; undefined passes through the &&
    // as it is.
    expect(result && [...result]).toEqual(bytes);
  });

  it('shows the image, or the placeholder icon when there are no bytes', async () => {
    const helper = new FilePickerHelper();
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: revoke });
    const { container, unmount } = render(helper.buildPreview(new PickResult('/f', 'data:image/png;base64,iVBORw==')));
    // The image gets its address only after rendering, so pending work must finish before src is
    // read.
    await settle(2);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:preview');
    unmount();
    // An object URL keeps its data in memory until it is revoked, so unmounting must release the
    // same URL that was shown.
    expect(revoke).toHaveBeenCalledWith('blob:preview');

    render(helper.buildPreview(new PickResult('/f', 'broken!')));
    // The placeholder is a single character drawn as text, so it is found by its code point and
    // its size is a font size.
    expect(screen.getByText(String.fromCodePoint(59218))).toHaveStyle({ fontSize: '40px' });
  });
});
