// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '../config';
import type { HostContext, Json, JsonMap } from '../types';
import { handler as abortUpload } from './abort_upload';
import { storeDeviceFile } from './device_files';
import { handler as filePicker } from './file_picker';
import { handler as fileViewer } from './file_viewer';
import { handler as upload } from './upload';

/** Stands in for the browser's request object: the test drives its progress and end. */
class FakeXhr {
  /**
   * Set by the constructor, so a test can reach the request object that the handler creates for
   * itself.
   */
  static last: FakeXhr | undefined;
  /**
   * Progress of the sent bytes is reported on this nested object, as in the browser, not on the
   * request itself.
   */
  upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };
  /**
   * These callbacks stay null until the handler assigns them, and the fake calls them with "?." so
   * that an unassigned one is skipped.
   */
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  body: FormData | undefined;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Only records the body. The request then stays pending until the test calls answer or something
   * calls abort.
   */
  send(body: FormData) {
    this.body = body;
  }
  /**
   * Fires the callback synchronously, which is what lets a pending upload settle as cancelled.
   */
  abort() {
    this.onabort?.();
  }
  /**
   * Status and text are set before onload runs, so a callback that reads them finds the finished
   * answer.
   */
  answer(status: number, body: JsonMap) {
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.onload?.();
  }
}

/**
 * Builds a fresh context and the list its push calls are recorded in. The cast hides that the
 * other members, such as ui, are absent: a handler that came to need one would fail at run time,
 * not at compile time.
 */
function context() {
  const pushes: [string, JsonMap][] = [];
  const ctx = {
    config: defaultConfig(),
    apiBase: 'http://127.0.0.1:8787/',
    log: () => undefined,
    push: async (method: string, data: JsonMap) => {
      pushes.push([method, data]);
      return null;
    },
  } as unknown as HostContext;
  return { ctx, pushes };
}

/**
 * An upload call in the module's form. Without a fileid, "native" is an empty map, so the handler
 * has no id to report progress for.
 */
const request = (ref: string, fileid?: string): Json => ({
  method: 'POST',
  url: 'api/v2/file/upload',
  headers: {},
  body: { uploadFiles: ref },
  native: fileid === undefined ? {} : { fileid },
});

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  // Restores the real globals and empties the body, where overlays land in these tests; one left
  // open would otherwise be found by the next test's queries.
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('simulated "Upload"', () => {
  it('sends the device file to the server with the host session, pushes progress for its id and wraps the reply', async () => {
    const { ctx, pushes } = context();
    const path = storeDeviceFile({ name: 'id front.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) });
    const reply = upload(request(`@${path}`, 'f1'), ctx);
    // Waits until send has recorded a body, since the fields checked below are filled in only on
    // the way there.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined());
    const xhr = FakeXhr.last!;
    // The base address ends in a slash and the path starts without one; the joined URL must have
    // exactly one between them.
    expect(xhr.opened).toEqual(['POST', 'http://127.0.0.1:8787/api/v2/file/upload']);
    expect(xhr.headers.Authorization).toMatch(/^Bearer /);
    const sent = xhr.body!.get('uploadFiles') as File;
    expect([sent.name, sent.type, sent.size]).toEqual(['id front.jpg', 'image/jpeg', 3]);

    // The test reports only 100 of 300. The second expected push, 300 of 300, has to come from the
    // handler when the upload ends, with the total of this event and not the file's 3 bytes.
    xhr.upload.onprogress?.({ loaded: 100, total: 300, lengthComputable: true });
    xhr.answer(200, { Outcome: 'Success', Message: '', Data: { fileId: 'srv-1' } });
    // The outer map is the host's own reply; the server's whole answer, with its own "Outcome",
    // sits unchanged in its "Data".
    expect(await reply).toEqual({ Outcome: 'Success', Message: '', Data: { Outcome: 'Success', Message: '', Data: { fileId: 'srv-1' } } });
    expect(pushes).toEqual([
      ['Upload', { Data: { Data: { fileid: 'f1', loaded: 100, total: 300 } } }],
      ['Upload', { Data: { Data: { fileid: 'f1', loaded: 300, total: 300 } } }],
    ]);
  });

  it('uploads inline PNG bytes', async () => {
    const { ctx } = context();
    const reply = upload(request('@data:image/png;base64,iVBORw=='), ctx);
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined());
    // Eight base64 characters, two of them padding, decode to 8 / 4 × 3 − 2 = 4 bytes.
    expect((FakeXhr.last!.body!.get('uploadFiles') as File).size).toBe(4);
    FakeXhr.last!.answer(200, { Outcome: 'Success', Data: { fileId: 'srv-2' } });
    expect(await reply).toMatchObject({ Outcome: 'Success' });
  });

  it('stops on "AbortUpload" for that id, and answers a cancelled upload', async () => {
    const { ctx } = context();
    const path = storeDeviceFile({ name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1]) });
    const reply = upload(request(`@${path}`, 'f2'), ctx);
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined());
    // An unknown id must fail and leave the upload "f2" running, which the next line shows by
    // aborting it.
    expect(await abortUpload({ fileid: 'other' }, ctx)).toMatchObject({ Outcome: 'Fail' });
    expect(await abortUpload({ fileid: 'f2' }, ctx)).toMatchObject({ Outcome: 'Success' });
    expect(await reply).toMatchObject({ Outcome: 'Cancel' });
    // Once the upload has ended its id no longer counts as running, so the same call now fails.
    expect(await abortUpload({ fileid: 'f2' }, ctx)).toMatchObject({ Outcome: 'Fail' });
  });

  // Each row breaks one precondition and must resolve to "Fail", not reject. The last row carries
  // valid inline bytes, so its address on another server is the only thing left to refuse.
  it.each<[string, Json]>([
    ['an unknown device path', request('@/storage/none.png', 'x')],
    ['no "@"', request('/storage/none.png', 'x')],
    ['no body', { url: 'api/v2/file/upload' }],
    ['another server', { ...(request('@data:image/png;base64,iVBORw==') as JsonMap), url: 'https://elsewhere.example/upload' }],
  ])('refuses %s', async (_name, args) => {
    const { ctx } = context();
    expect(await upload(args, ctx)).toMatchObject({ Outcome: 'Fail' });
  });
});

describe('simulated "FilePicker" and "FileViewer"', () => {
  it('offers the asked menu entries and answers "Cancel" when the person cancels', async () => {
    const { ctx } = context();
    const reply = filePicker({ pick: 'menu', menus: ['capture', 'gallery'], accept: 'image/*' }, ctx);
    // The handler runs up to its first await before it returns, so the sheet is already on the
    // page and the first query finds it.
    const sheet = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-overlay="filePicker"]')!);
    // Only the "capture" entry asks for the camera; null means that the attribute is absent.
    expect([...sheet.querySelectorAll('input[type="file"]')].map((i) => [i.getAttribute('data-menu'), i.getAttribute('capture')])).toEqual([
      ['capture', 'environment'],
      ['gallery', null],
    ]);
    sheet.querySelector<HTMLButtonElement>('[data-action="cancel"]')!.click();
    expect(await reply).toMatchObject({ Outcome: 'Cancel' });
    // Cancelling must also take the overlay away, not just settle the reply.
    expect(document.querySelector('[data-overlay="filePicker"]')).toBeNull();
  });

  it('needs menu entries', async () => {
    expect(await filePicker({ pick: 'menu' }, context().ctx)).toMatchObject({ Outcome: 'Fail' });
  });

  it('shows a picked picture, or the path of anything else', async () => {
    // Inherits from the real URL and replaces just the two object-URL functions, so the image
    // source is a fixed, known text.
    vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
    const path = storeDeviceFile({ name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1]) });
    expect(await fileViewer({ file: path, title: 'Front' }, context().ctx)).toMatchObject({ Outcome: 'Success' });
    expect(document.querySelector('[data-overlay="fileViewer"] img')?.getAttribute('src')).toBe('blob:x');
    await fileViewer({ file: '/sdcard/a.pdf', title: '' }, context().ctx);
    // The first viewer was not closed, so both are on the page and the second one has index 1.
    expect(document.querySelectorAll('[data-overlay="fileViewer"]')[1].textContent).toContain('/sdcard/a.pdf');
    expect(await fileViewer({ title: 'x' }, context().ctx)).toMatchObject({ Outcome: 'Fail' });
  });
});
