/*
 * Drives the ID card upload page inside a simulated host and checks both what the page shows and
 * what it asked of the host. The tests tap and pick photos, then read the host's call log for
 * picks, uploads, dialogs and server requests. Values are followed along the chain: file names
 * from the picker replies must turn up in the uploads, and file ids from the upload replies in the
 * recognition request. Those comparisons go by index, so the front has to be picked before the
 * back.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { artifactsDir, pageErrors, type JsonMap, type SimCall } from './harness';
import { pickPhoto } from './id_document_photos';
import { fieldValue, input, openIdCardUpload, shown } from './open_account_steps';

type Host = Awaited<ReturnType<typeof openIdCardUpload>>['host'];
/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const callsOf = async (host: Host, method: string) => (await host.calls()).filter((call) => call.method === method);
const eventNames = async (host: Host) => (await callsOf(host, 'Event')).map((call) => (call.args as JsonMap).name);
/** What this page's host sent the server for a path. */
async function bodiesOf(host: Host, path: string): Promise<string[]> {
  // The query is cut off before comparing, so a url of "a/b?x=1" counts for the path "a/b".
  return (await callsOf(host, 'Http')).filter((call) => String((call.args as JsonMap).url).split('?')[0] === path).map((call) => String((call.args as JsonMap).body));
}
/**
 * Two envelopes are nested here: the outer one is the host's own result, the inner one the
 * server's. The payload therefore sits at Data.Data.
 */
const serverReply = (data: JsonMap): JsonMap => ({ Outcome: 'Success', Message: '', Data: { Outcome: 'Success', Message: '', Data: data } });
const ARTIFACTS = artifactsDir();
const next = (page: Awaited<ReturnType<typeof openIdCardUpload>>['page']) => shown(page).getByRole('button', { name: 'Next' }).click();

describe('"open_account": the ID card upload and its recognition', () => {
  it('picks and uploads front and back through the host with their exact maps; the server reads the card into the form', async () => {
    const { page, host } = await openIdCardUpload();
    await pickPhoto(page, 'front', 'card_front.png');
    await pickPhoto(page, 'back', 'card_back.png');
    const picks = (await callsOf(host, 'FilePicker')).map((call) => JSON.stringify(call.args));
    // Comparing serialized text also pins the order of the keys, which toEqual on plain objects
    // would ignore.
    expect(picks).toEqual(
      ['id_card_front', 'id_card_back'].map(
        (mask) => `{"pick":"menu","preview":{"w":1920,"h":1080},"multiple":false,"base64":false,"mask":"${mask}","max":9,"maxSize":10485760,"accept":"image/*","menus":["capture","gallery"]}`,
      ),
    );
    // These come from the picker's replies in pick order, so index 0 is the front and index 1 the
    // back.
    const files = (await callsOf(host, 'FilePicker')).map((call) => ((call.reply as JsonMap).Data as { files: JsonMap[] }).files[0].file as string);

    await next(page);
    await input(page, 'ID number').waitFor();
    const uploads = await callsOf(host, 'Upload');
    // The file id differs from one upload to the next, so it is masked here and its format is
    // checked separately below.
    expect(uploads.map((call) => JSON.stringify(call.args).replace(/"fileid":"[^"]+"/, '"fileid":"<id>"'))).toEqual(
      files.map((file) => `{"method":"POST","url":"api/v2/file/upload","headers":{},"body":{"uploadFiles":"@${file}"},"native":{"fileid":"<id>"}}`),
    );
    expect(uploads.every((call) => UUID.test(String(((call.args as JsonMap).native as JsonMap).fileid)))).toBe(true);
    const paths = uploads.map((call) => (((call.reply as JsonMap).Data as JsonMap).Data as JsonMap).fileId);
    expect(await bodiesOf(host, 'api/v2/account/parseIdCard')).toEqual([JSON.stringify({ frontImage: paths[0], backImage: paths[1] })]);

    const read = await Promise.all(['Last name', 'Last name (pinyin)', 'First name', 'First name (pinyin)', 'ID number'].map((title) => fieldValue(page, title)));
    expect(read).toEqual(['李', 'Li', '伟', 'Wei', '110101199003074514']);
    expect(await eventNames(host)).toEqual(expect.arrayContaining(['upload_id_card', 'submit_id_card']));
    expect(pageErrors(page)).toEqual([]);
  });

  it('an unreadable card offers manual entry or a new upload; too many attempts lead to manual entry with the same photos', async () => {
    const { page, host } = await openIdCardUpload();
    await pickPhoto(page, 'front', 'card_front_blurred.png');
    await pickPhoto(page, 'back', 'card_back.png');
    await next(page);
    const failed = await host.waitForOverlay('dialog');
    expect(failed).toMatchObject({
      title: 'Tips',
      message: 'We could not read your ID card. Upload clearer photos or enter your details yourself.',
      buttons: ['Enter manually', 'Upload again'],
    });
    // Buttons are answered by zero-based index, so 1 means "Upload again" here and the upload page
    // has to stay.
    await host.answerDialog(1);
    await expect.poll(async () => (await callsOf(host, 'Dialog')).filter((call: SimCall) => call.answer).length).toBe(1);
    expect(await shown(page).locator('.upload-id-documents-page').count()).toBe(1);

    // The server now refuses another try; Next reads the same uploaded photos again.
    await host.setReplyScript('Http', [serverReply({ code: 2 })]);
    await next(page);
    // The log still holds the first dialog, so a count of two shows that the second one has been
    // requested before the overlay is read.
    await expect.poll(async () => (await callsOf(host, 'Dialog')).length).toBe(2);
    const limited = await host.waitForOverlay('dialog');
    // toEqual, unlike the looser match used for the first dialog, also proves that this one
    // carries no title.
    expect(limited).toEqual({
      kind: 'dialog',
      message: 'Too many attempts. Please enter your details yourself or try again later.',
      buttons: ['Try later', 'Enter manually'],
    });
    // The buttons differ from the first dialog: index 1 is now "Enter manually", which opens the
    // form with empty fields.
    await host.answerDialog(1);
    await input(page, 'ID number').waitFor();
    expect(await fieldValue(page, 'Last name')).toBe('');
    // Next was tapped twice but two uploads remain in the log, so the second try reused the file
    // ids it already had.
    expect(await callsOf(host, 'Upload')).toHaveLength(2);
    const dialogs = (await callsOf(host, 'Dialog')).map((call) => call.args as JsonMap);
    expect(dialogs.map((args) => args.canceledOnTouchOutside)).toEqual([false, false]);
  });

  it.each(['light', 'dark'] as const)('shows its tap-area and example pictures in the %s theme', async (theme) => {
    const { page } = await openIdCardUpload({ theme });
    const pictures = shown(page).locator('.upload-id-documents-page [data-asset]');
    // A broken image also reports complete, but with a natural width of 0, so both conditions are
    // needed. Comparing with six true values checks the number of pictures too.
    await expect
      .poll(() => pictures.evaluateAll((nodes) => nodes.map((node) => node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0)))
      .toEqual(Array<boolean>(6).fill(true));
    const names = await pictures.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-asset')?.split('/').pop()));
    expect(names).toEqual(
      ['govt_issued_id_card_front', 'govt_issued_id_card_back', 'id_card_example_good', 'id_card_example_cropped', 'id_card_example_blurry', 'id_card_example_reflective'].map(
        (name) => `${theme}_${name}.png`,
      ),
    );
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `id-card-upload-${theme}.png`), animations: 'disabled' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('Next with one photo asks for both and uploads nothing', async () => {
    const { page, host } = await openIdCardUpload();
    await pickPhoto(page, 'front', 'card_front.png');
    await next(page);
    // The toast shows that the tap has been handled; checking for uploads before it could pass
    // simply by being too early.
    const toast = await host.waitForCall('Toast');
    expect(toast.args).toMatchObject({ message: 'Please upload both the front and the back' });
    expect(await callsOf(host, 'Upload')).toEqual([]);
  });
});
