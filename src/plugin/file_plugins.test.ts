/*
 * Checks the picker, upload, abort and viewer plugins against a fake host, looking both at the
 * arguments they send and at what they make of a reply. Each test builds its own host, sets the
 * reply for a method name, calls the plugin and then reads the recorded calls. Replies that fail,
 * lack data or are missing get as much room as good ones, because the plugins answer them
 * differently: some with a default, some with undefined and some by throwing.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { PluginException } from '@/exception/plugin_exception';
import type { Json, JsonMap } from '@/platform/json';
import { CaptureMask, PickResult, PickType } from './pick_result';
import { FakeHost } from './testing/fake_host';

/**
 * A getter gives undefined for a name the host does not list, so the non-null assertions in the
 * helper below hold only while each plugin's name stands here.
 */
const PLUGINS = ['PickerView', 'DatePicker', 'FilePicker', 'Upload', 'AbortUpload', 'FileViewer'];

/**
 * Each call makes a new host, so recorded calls start from nothing. The callback runs before the
 * getters, which lets a test set its replies first.
 */
async function plugins(configure: (host: FakeHost) => void = () => undefined) {
  const host = new FakeHost({ plugins: PLUGINS });
  configure(host);
  const { manager } = host;
  return {
    host,
    picker: (await manager.getPickerViewPlugin())!,
    datePicker: (await manager.getDatePickerPlugin())!,
    filePicker: (await manager.getFilePickerPlugin())!,
    upload: (await manager.getUploadPlugin())!,
    abort: (await manager.getAbortPlugin())!,
    viewer: (await manager.getFileViewerPlugin())!,
  };
}

describe('pickers', () => {
  // The index counts only when the outcome is 'Success' and the value is a number: a failed reply
  // with index 0 gives -1, and so does the text '1'.
  it.each<[JsonMap | undefined, number]>([
    [{ Outcome: 'Success', Data: { index: 2 } }, 2],
    [{ Outcome: 'Success' }, -1],
    [{ Outcome: 'Fail', Data: { index: 0 } }, -1],
    [{ Outcome: 'Success', Data: { index: '1' } }, -1],
    [undefined, -1],
  ])('option picker answer %j gives %d', async (reply, expected) => {
    const { host, picker } = await plugins((h) => h.reply('PickerView', reply));
    expect(await picker.showPickerView(['a', 'b', 'c'], 1)).toBe(expected);
    expect(host.callsOf('PickerView')[0].args).toEqual({ pickerData: ['a', 'b', 'c'], defaultSelectedIndex: 1 });
  });

  // The same rule with an empty text as the default; a date that comes with a failed outcome is
  // ignored.
  it.each<[JsonMap | undefined, string]>([
    [{ Outcome: 'Success', Data: { selectedDateString: '1990-03-09' } }, '1990-03-09'],
    [{ Outcome: 'Success' }, ''],
    [{ Outcome: 'Fail', Data: { selectedDateString: '1990-03-09' } }, ''],
    [undefined, ''],
  ])('date picker answer %j gives %j', async (reply, expected) => {
    const { datePicker } = await plugins((h) => h.reply('DatePicker', reply));
    expect(await datePicker.showDatePicker('2000-01-01')).toBe(expected);
  });

  it('sends null for no preselected date', async () => {
    const { host, datePicker } = await plugins();
    await datePicker.showDatePicker();
    // Compared as JSON text because stringify drops keys that are undefined; this proves the key
    // is really sent, with null.
    expect(JSON.stringify(host.callsOf('DatePicker')[0].args)).toBe('{"selectedDateString":null}');
  });
});

describe('FilePickerPlugin.pick', () => {
  it('sends the request keys in order, with the mask only when given', async () => {
    const { host, filePicker } = await plugins((h) => h.reply('FilePicker', { Outcome: 'Success' }));
    await filePicker.pick(CaptureMask.idCardBack, [PickType.capture, PickType.gallery], { width: 1920, height: 1080 });
    await filePicker.pick(undefined, [PickType.gallery], { width: 640.5, height: 480 });
    // Turned into text because toEqual ignores key order, and the order is what this test is
    // about.
    const [withMask, without] = host.callsOf('FilePicker').map((call) => JSON.stringify(call.args));
    expect(withMask).toBe(
      '{"pick":"menu","preview":{"w":1920,"h":1080},"multiple":false,"base64":false,"mask":"id_card_back","max":9,"maxSize":10485760,"accept":"image/*","menus":["capture","gallery"]}',
    );
    expect(without).toBe(
      '{"pick":"menu","preview":{"w":640.5,"h":480},"multiple":false,"base64":false,"max":9,"maxSize":10485760,"accept":"image/*","menus":["gallery"]}',
    );
  });

  it('reads the picked files and drops what it does not keep', async () => {
    const files: Json[] = [
      { file: '/dev/a.jpg', preview: 'data:image/jpeg;base64,QUJD', originalFileName: 'a.jpg', mimetype: 'image/jpeg', size: '3' },
      { file: '/dev/b.png' },
      'not a map',
    ];
    // Three entries go in and two come out: the plain text is dropped, the map with only a file
    // keeps undefined for the rest, and mimetype and size are not carried over.
    const { filePicker } = await plugins((h) => h.reply('FilePicker', { Outcome: 'Success', Data: { files } }));
    const picked = await filePicker.pick(undefined, [PickType.capture], { width: 1, height: 1 });
    expect(picked.map((p) => [p.file, p.preview, p.originalFileName, p.fileId])).toEqual([
      ['/dev/a.jpg', 'data:image/jpeg;base64,QUJD', 'a.jpg', undefined],
      ['/dev/b.png', undefined, undefined, undefined],
    ]);
  });

  // The third column decides the check: a list means pick resolves to it, an exception means pick
  // rejects with the same message and outcome.
  it.each<[string, JsonMap | undefined, PickResult[] | PluginException]>([
    ['nothing', undefined, []],
    ['no files list', { Outcome: 'Success', Data: { files: 'x' } }, []],
    ['a failure with a message', { Outcome: 'Cancel', Message: 'Cancelled' }, new PluginException('Cancelled', 'Cancel')],
    ['a failure without a message', { Outcome: 'NoPermission' }, new PluginException('NoPermission', 'NoPermission')],
    ['no outcome at all', { Data: { files: [] } }, new PluginException('', null)],
  ])('a reply of %s', async (_name, reply, expected) => {
    const { filePicker } = await plugins((h) => h.reply('FilePicker', reply));
    const result = filePicker.pick(undefined, [PickType.gallery], { width: 1, height: 1 });
    if (expected instanceof PluginException) {
      // Catching turns the rejection into a value, so several checks can look at one error. Had
      // pick resolved, its list would fail the first of them.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PluginException);
      expect(error).toBeInstanceOf(OutcomeException);
      expect(error).toMatchObject({ message: expected.message, outcome: expected.outcome });
    } else {
      expect(await result).toEqual(expected);
    }
  });

  it('gives the bare base64 text of a preview', () => {
    // The prefix up to 'base64,' is cut off when there is one; text without it comes back
    // unchanged.
    expect(new PickResult('/f', 'data:image/png;base64,iVBORw0KGgo=').base64Preview).toBe('iVBORw0KGgo=');
    expect(new PickResult('/f', 'iVBORw0KGgo=').base64Preview).toBe('iVBORw0KGgo=');
    expect(new PickResult('/f').base64Preview).toBeUndefined();
  });
});

describe('UploadPlugin', () => {
  // Replies are nested: the outer outcome is the host's, the inner one the server's. Called with
  // no argument the inner Data key is absent, while an empty map is truthy and so is kept as an
  // empty Data.
  const serverOk = (data?: JsonMap) => ({ Outcome: 'Success', Data: { Outcome: 'Success', ...(data ? { Data: data } : {}) } });

  it('posts a file in the stated key order, with the id only when given', async () => {
    const { host, upload } = await plugins((h) => h.reply('Upload', serverOk({ fileId: 12345 })));
    // The reply holds the number 12345, yet the caller gets text.
    expect(await upload.uploadFile('/dev/a.jpg', 'id-1')).toBe('12345');
    expect(await upload.uploadFile('/dev/a.jpg')).toBe('12345');
    const [withId, without] = host.callsOf('Upload').map((call) => JSON.stringify(call.args));
    // The path goes into the body behind an '@', and the id goes under native, apart from the
    // body. Without an id, native stays as an empty map.
    expect(withId).toBe('{"method":"POST","url":"api/v2/file/upload","headers":{},"body":{"uploadFiles":"@/dev/a.jpg"},"native":{"fileid":"id-1"}}');
    expect(without).toContain('"native":{}');
  });

  it('posts PNG bytes inline', async () => {
    const { host, upload } = await plugins((h) => h.reply('Upload', serverOk({ fileId: 'f-9' })));
    expect(await upload.uploadByteData(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('f-9');
    // The bytes travel as a data URL behind the same '@' that marks a path; four bytes make eight
    // base64 characters, two of them padding.
    expect(host.callsOf('Upload')[0].args).toMatchObject({ body: { uploadFiles: '@data:image/png;base64,iVBORw==' }, native: {} });
  });

  it('returns the server data as texts, in order', async () => {
    const { upload } = await plugins((h) => h.reply('Upload', serverOk({ id: 7, ok: true, name: 'n', none: null })));
    // Spreading the result into pairs checks the order as well. A null value becomes the text
    // 'null' and is not left out.
    expect([...(await upload.post({}))!]).toEqual([
      ['id', '7'],
      ['ok', 'true'],
      ['name', 'n'],
      ['none', 'null'],
    ]);
  });

  // A successful upload without a file id is no error: these cases resolve to undefined instead of
  // throwing.
  it.each<[string, JsonMap | undefined, string | undefined]>([
    ['no server data', serverOk(), undefined],
    ['an empty server data map', serverOk({}), undefined],
    ['nothing from the host', undefined, undefined],
  ])('%s gives no reference', async (_name, reply, expected) => {
    const { upload } = await plugins((h) => h.reply('Upload', reply));
    expect(await upload.uploadFile('/dev/a.jpg')).toBe(expected);
  });

  // Only a server outcome such as 'F1' reaches the exception. When the host itself fails, its
  // message is kept but the outcome is null, although the reply said 'Fail'.
  it.each<[string, JsonMap, string, string | null]>([
    ['server failure', { Outcome: 'Success', Data: { Outcome: 'F1', Message: 'too big' } }, 'too big', 'F1'],
    ['host failure', { Outcome: 'Fail', Message: 'offline' }, 'offline', null],
    ['server data not a map', { Outcome: 'Success', Data: 'x' }, '', null],
  ])('a %s throws OutcomeException', async (_name, reply, message, outcome) => {
    const { upload } = await plugins((h) => h.reply('Upload', reply));
    const error = await upload.uploadFile('/dev/a.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OutcomeException);
    expect(error).toMatchObject({ message, outcome });
  });
});

describe('abort and viewer', () => {
  it('aborts by id and is true only on "Success"', async () => {
    const { host, abort } = await plugins();
    // No reply is set for this first call, so the expected true rests on the fake host's default
    // answer.
    expect(await abort.callAbort('id-1')).toBe(true);
    host.reply('AbortUpload', { Outcome: 'Fail' });
    expect(await abort.callAbort('id-1')).toBe(false);
    host.reply('AbortUpload', undefined);
    expect(await abort.callAbort('id-1')).toBe(false);
    expect(host.callsOf('AbortUpload')[0].args).toEqual({ fileid: 'id-1' });
  });

  it('previews a file and hands back the answer without data', async () => {
    const { host, viewer } = await plugins((h) => h.reply('FileViewer', { Outcome: 'Fail', Message: 'unsupported', Data: { x: 1 } }));
    const response = await viewer.preview('/dev/a.pdf', 'Statement');
    expect(host.callsOf('FileViewer')[0].args).toEqual({ file: '/dev/a.pdf', title: 'Statement' });
    // The reply did carry data, but the viewer's response leaves it undefined; success flag and
    // message still come through.
    expect([response?.isSuccessful, response?.message, response?.data]).toEqual([false, 'unsupported', undefined]);
    host.reply('FileViewer', undefined);
    expect(await viewer.preview('/dev/a.pdf', '')).toBeUndefined();
  });

  it('lets host errors reach the caller', async () => {
    const { upload } = await plugins((h) =>
      h.reply('Upload', () => {
        // A plain Error thrown on the host side reaches the caller as an error with the code
        // 'error', not as the plugin's own OutcomeException.
        throw new Error('channel broke');
      }),
    );
    await expect(upload.uploadFile('/dev/a.jpg')).rejects.toMatchObject({ code: 'error' });
  });
});
