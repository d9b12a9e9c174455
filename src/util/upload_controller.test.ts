/*
 * Drives UploadController against a fake host whose FilePicker, Upload and AbortUpload replies
 * each test chooses. A run goes from picking through uploading to uploaded, and the cases check
 * both the returned outcome and the state left behind. Where timing matters, deferred promises
 * hold a reply open so that the controller can be cleared or disposed in the middle.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { deferred } from './testing/deferred';
import { UploadController, type UploadState } from './upload_controller';

const PICKED = { Outcome: 'Success', Data: { files: [{ file: '/dev/a.jpg', preview: 'data:image/png;base64,iVBORw==' }] } };
/**
 * The outer Outcome belongs to the host call and the inner one to the server, so a refusal can
 * arrive inside an outer Success.
 */
const uploaded = (fileId: string): JsonMap => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: { fileId } } });
/**
 * This id travels with the upload request and ties progress and abort calls to it; it is not the
 * server's `fileId`.
 */
const fileIdOf = (args: unknown) => ((args as JsonMap).native as JsonMap).fileid as string;

function setUp(fileId?: string) {
  const host = new FakeHost({ plugins: ['FilePicker', 'Upload', 'AbortUpload'] });
  host.reply('FilePicker', PICKED);
  const controller = new UploadController(host.manager, { fileId });
  const kinds: string[] = [];
  // Listening starts after construction, so the initial state is not in `kinds`.
  controller.addListener(() => kinds.push(describe_(controller.state)));
  return { host, controller, kinds };
}

function describe_(state: UploadState): string {
  if (state.kind === 'uploading') return `uploading ${state.progress}`;
  if (state.kind === 'uploaded') return `uploaded ${state.fileId}`;
  return state.kind;
}

describe('UploadController', () => {
  it('picks, uploads with progress and holds the file id', async () => {
    const { host, controller, kinds } = setUp();
    host.reply('Upload', async (args) => {
      // Pushed before the upload replies, while the state is still uploading; 1 of 4 gives the
      // 0.25 expected below.
      await host.push('Upload', { Data: { Data: { fileid: fileIdOf(args), loaded: 1, total: 4 } } });
      return uploaded('srv-1');
    });
    expect(await controller.pickAndUpload()).toEqual({ kind: 'uploaded', fileId: 'srv-1' });
    expect(kinds).toEqual(['picking', 'uploading null', 'uploading 0.25', 'uploaded srv-1']);
    expect(controller.fileId).toBe('srv-1');
    expect(controller.state).toMatchObject({ picked: { file: '/dev/a.jpg' } });
  });

  // Once a new file is picked the earlier one is given up, so both failures end empty instead of
  // going back to `earlier`.
  it.each([
    ['the server refuses', { Outcome: 'Success', Data: { Outcome: 'E1', Message: 'too large' } }, { kind: 'failed', message: 'too large' }],
    ['no file id comes back', { Outcome: 'Success', Data: { Outcome: 'Success', Data: {} } }, { kind: 'failed', message: null }],
  ])('goes empty when %s', async (_name, reply, outcome) => {
    const { host, controller } = setUp('earlier');
    host.reply('Upload', reply);
    expect(await controller.pickAndUpload()).toEqual(outcome);
    expect(controller.state).toEqual({ kind: 'empty' });
  });

  it('lets a host failure reach the caller, with the state empty again', async () => {
    const { host, controller } = setUp('earlier');
    // A plain Error is neither a plugin nor an outcome failure, so it is rethrown after the state
    // is reset.
    host.reply('Upload', () => Promise.reject(new Error('bridge down')));
    await expect(controller.pickAndUpload()).rejects.toThrow('bridge down');
    expect(controller.state).toEqual({ kind: 'empty' });
  });

  it.each([
    ['cancels the picker', { Outcome: 'Cancel' }],
    ['picks nothing', { Outcome: 'Success', Data: { files: [] } }],
  ])('keeps the file held when the person %s', async (_name, reply) => {
    const { host, controller } = setUp('earlier');
    host.reply('FilePicker', reply);
    expect(await controller.pickAndUpload()).toEqual({ kind: 'nothingPicked' });
    // Nothing was picked, so the state from before the call is put back.
    expect(controller.state).toEqual({ kind: 'uploaded', picked: null, fileId: 'earlier' });
  });

  it('opens one picker for a double tap', async () => {
    const { host, controller } = setUp();
    host.reply('Upload', uploaded('srv'));
    // Not awaited: the state turns to picking before the first await inside, so the second call
    // already finds it busy.
    const first = controller.pickAndUpload();
    expect(await controller.pickAndUpload()).toEqual({ kind: 'busy' });
    await first;
    expect(host.callsOf('FilePicker')).toHaveLength(1);
  });

  // Clearing sets the empty state, while disposing leaves the last state in place.
  it.each([
    ['clear', (c: UploadController) => c.clear(), { kind: 'empty' }],
    ['dispose', (c: UploadController) => c.dispose(), { kind: 'uploading' }],
  ])('aborts the upload in flight on %s and drops its result', async (_name, leave, state) => {
    const { host, controller } = setUp();
    const reply = deferred<JsonMap>();
    const started = deferred<string>();
    host.reply('Upload', (args) => {
      started.resolve(fileIdOf(args));
      return reply.promise;
    });
    const outcome = controller.pickAndUpload();
    // Leaving before the upload has started would find no upload to abort, so the test waits for
    // the host call.
    const fileId = await started.promise;
    leave(controller);
    reply.resolve(uploaded('late'));
    expect(await outcome).toEqual({ kind: 'dropped' });
    expect(controller.state).toMatchObject(state);
    expect(controller.fileId).toBeNull();
    // The abort must name the same id the upload was started with.
    expect(host.callsOf('AbortUpload').map((call) => call.args)).toEqual([{ fileid: fileId }]);
  });

  it('lets the page leave while the picker is open', async () => {
    const { host, controller } = setUp();
    const picked = deferred<JsonMap>();
    host.reply('FilePicker', () => picked.promise);
    const outcome = controller.pickAndUpload();
    // The state is still picking, so there is nothing to abort; the changed generation stops the
    // run before it uploads.
    controller.dispose();
    picked.resolve(PICKED);
    expect(await outcome).toEqual({ kind: 'dropped' });
    expect(host.callsOf('Upload')).toHaveLength(0);
    expect(host.callsOf('AbortUpload')).toHaveLength(0);
  });
});
