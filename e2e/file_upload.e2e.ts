/*
 * Drives the module's upload probe inside the simulated host, checking each step from three sides:
 * what the probe returns, what the host logged and what the server stored. The first test carries
 * one picture from the picker through the upload to the host's viewer, and the order matters
 * because upload() and preview() take no argument and work on the file picked before. The second
 * ends the pick with a cancel and checks the error text that reaches the caller.
 */
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests } from '../host-sim/server/control';
import type { ProbePick, ProbeUpload } from '../src/dev/probes/file_upload_probe';
import { moduleFrameHandle, openHost, pageErrors, sim, type JsonMap } from './harness';

const api = () => inject('apiBase');

// A real 4x3 picture, so the host can draw its preview.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAKklEQVR4nA3HMQEAMAzDMAMriMApnIAoCMPa9AlwcPEQ4sSNl586devVByI2EVnAbfZxAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Matches a lowercase version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function openProbe() {
  const page = await openHost({ route: 'request_probe' });
  const frame = await moduleFrameHandle(page);
  // An attached frame may not have run its scripts yet, so the probe is waited for before a test
  // calls it.
  await frame.waitForFunction(() => window.tazuFileUploadProbe !== undefined);
  return { page, frame, host: sim(page) };
}

describe('picking and uploading a picture through the host', () => {
  it('picks a real picture, uploads it with progress for its id and gets the server file id back', async () => {
    const { page, frame, host } = await openProbe();
    // Taken before the upload, so the server query further down can leave out earlier requests.
    const since = await lastSeq(api());

    // The braces matter: the callback returns nothing, so evaluate does not wait for the pick.
    // Returning the promise would block here until the sheet is answered, which only the steps
    // below do. It is parked on the frame's window and awaited there afterwards.
    await frame.evaluate(() => {
      (window as unknown as { picking: Promise<ProbePick | null> }).picking = window.tazuFileUploadProbe!.pick();
    });
    const sheet = page.locator('[data-overlay="filePicker"]');
    await sheet.waitFor();
    await expect(sheet.locator('button').allTextContents()).resolves.toEqual(['Take photo', 'Choose from gallery', 'Cancel']);
    await sheet.locator('input[data-menu="gallery"]').setInputFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PICTURE });
    const picked = await frame.evaluate(() => (window as unknown as { picking: Promise<ProbePick | null> }).picking);
    expect(picked).toMatchObject({ originalFileName: 'passport.png', file: expect.stringMatching(/^\/storage\/emulated\/0\/DCIM\/Camera\/\d{4}_passport\.png$/) });
    expect(picked!.previewBytes).toBeGreaterThan(0);
    const pick = await host.waitForCall('FilePicker');
    // Comparing text rather than objects also fixes the order of the keys.
    expect(JSON.stringify(pick.args)).toBe(
      '{"pick":"menu","preview":{"w":1920,"h":1080},"multiple":false,"base64":false,"max":9,"maxSize":10485760,"accept":"image/*","menus":["capture","gallery"]}',
    );

    const uploaded: ProbeUpload = await frame.evaluate(() => window.tazuFileUploadProbe!.upload());
    // Two ids are in play: fileId is the UUID that goes out with the call, answer is the string
    // the server is later asked for.
    expect(uploaded.error).toBeNull();
    expect(uploaded.fileId).toMatch(UUID);
    expect(uploaded.answer).toEqual(expect.any(String));
    expect(uploaded.progress.length).toBeGreaterThan(0);
    expect(uploaded.progress.at(-1)).toBe(1);

    const call = await host.waitForAnswer('Upload');
    expect(call.args).toEqual({
      method: 'POST',
      url: 'api/v2/file/upload',
      headers: {},
      body: { uploadFiles: `@${picked!.file}` },
      native: { fileid: uploaded.fileId },
    });
    const progressPushes = (await host.pushes()).filter((push) => push.method === 'Upload');
    // Equal counts show that each push reached the caller once, with none lost or doubled.
    expect(progressPushes.length).toBe(uploaded.progress.length);
    for (const push of progressPushes) {
      expect((JSON.parse(push.args as string) as { Data: { Data: JsonMap } }).Data.Data.fileid).toBe(uploaded.fileId);
    }

    // The server received the picture itself, with the host's session.
    const [received] = await requests({ since, path: 'api/v2/file/upload' }, api());
    expect(received.headers.authorization).toMatch(/^Bearer sim-token-\d+$/);
    const stored = await fetch(new URL(`api/v2/file/download?fileId=${encodeURIComponent(uploaded.answer!)}`, api()));
    // Compares the bytes, so a file that was cut short or re-encoded fails.
    expect(Buffer.from(await stored.arrayBuffer()).equals(PICTURE)).toBe(true);

    // The host's viewer shows the picked picture.
    await expect(frame.evaluate(() => window.tazuFileUploadProbe!.preview())).resolves.toBe(true);
    await page.locator('[data-overlay="fileViewer"] img').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('hands a cancelled pick to the caller as a picker failure', async () => {
    const { page, frame } = await openProbe();
    // The rejection becomes a plain value inside the frame, which keeps Playwright from wrapping
    // the message. The call is left unawaited so that the click below can settle it.
    const outcome = frame.evaluate(() => window.tazuFileUploadProbe!.pick().then(
      (picked) => ({ picked, error: null as string | null }),
      (error: unknown) => ({ picked: null, error: String(error) }),
    ));
    await page.locator('[data-overlay="filePicker"] [data-action="cancel"]').click();
    await expect(outcome).resolves.toEqual({ picked: null, error: 'PluginException(Cancel, Cancelled)' });
  });
});
