/*
 * Walks the last stretch of opening an account, from the investing features through the agreements
 * and the signature to the success page. toSignature brings an applicant to the signature page,
 * sign draws a stroke with the mouse, and submit sends it; what follows depends on the applicant.
 * Results are checked on the screen and in the host's call log, which belongs to the page under
 * test. Failures are produced by scripted replies, which have to be set before the tap that
 * triggers the request, just as watchMessages has to be started before the message appears.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap } from './harness';
import { uploadBoth } from './id_document_photos';

type Host = ReturnType<typeof sim>;
/**
 * Covered pages stay in the document with the hidden attribute, so the last one without it is the
 * page on top of the stack.
 */
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
/** A host "Http" reply carrying this server reply: set on this page's host, not on the server the test files share. */
const serverReply = (data: JsonMap | boolean) => ({ Outcome: 'Success', Message: '', Data: { Outcome: 'Success', Message: '', Data: data } });
const NO_PART_2 = serverReply({ hasResult: false, list: [] });

/**
 * Returns the request bodies for one path in the order they were sent, ignoring the query. A
 * request without a body gives an empty string, so it still counts in length checks.
 */
async function sent(host: Host, path: string): Promise<string[]> {
  return (await host.calls())
    .filter((call) => call.method === 'Http' && String((call.args as { url: string }).url).split('?')[0] === path)
    .map((call) => String((call.args as { body?: string }).body ?? ''));
}
const callsOf = async (host: Host, method: string) => (await host.calls()).filter((call) => call.method === method);
const eventsNamed = async (host: Host, name: string) => (await callsOf(host, 'Event')).filter((call) => (call.args as JsonMap).name === name);

/** An applicant whose identity and addresses are in the draft (an SSN holder unless named), from the investing features to the signature page. */
async function toSignature(applicant: 'ssn' | 'passport' | 'license' = 'ssn'): Promise<{ page: Page; host: Host }> {
  const page = await openHost({ route: 'open_account_tail_check', lang: 'en', params: { applicant } });
  page.setDefaultTimeout(8000);
  const host = sim(page);
  await moduleFrame(page).locator('.tail-check-start').click();
  await shown(page).locator('.investing-features-page').waitFor();
  const switches = shown(page).getByRole('switch');
  // Polls until the switches have their starting positions, two off and two on. The helper leaves
  // them untouched, and the signature test later expects two false and two true choices in the
  // submitted bodies.
  await expect.poll(() => switches.evaluateAll((all) => all.map((one) => one.getAttribute('aria-checked')))).toEqual(['false', 'false', 'true', 'true']);
  // The script has to be in place before Next, because that tap sends the survey request which
  // should take this reply. With no questions in it, the journey goes straight to the confirmation
  // page.
  await host.setReplyScript('Http', [NO_PART_2]);
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await shown(page).locator('.confirm-information-page').waitFor();
  expect((await sent(host, 'api/v2/account/getSurveyQuestionV3')).length).toBe(1);
  // Only the SSN applicant has this number in the draft; the poll lets the page fill in before
  // Next is tapped.
  if (applicant === 'ssn') await expect.poll(() => shown(page).getByText('123-45-6789').count()).toBe(1);
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await shown(page).locator('.open-agreement-list-page').waitFor();
  // The rows are waited for as well as the page, so consent is not given while the agreement list
  // is still empty.
  await shown(page).locator('.agreement-row').first().waitFor();
  await shown(page).locator('.agreement-consent').click();
  await shown(page).getByRole('button', { name: 'Agree', exact: true }).click();
  await shown(page).locator('.signature-page').waitFor();
  return { page, host };
}

/** Draws down the screen: on the turned pad that runs along its width. */
async function sign(page: Page, length: number): Promise<void> {
  // Strokes drawn while the page still slides in would land beside the pad: a loaded machine animates slowly.
  await expect.poll(() => moduleFrame(page).locator('.tazu-route-enter').count()).toBe(0);
  const box = await shown(page).getByTestId('signature-pad').boundingBox();
  if (!box) throw new Error('The signature pad is not shown');
  // The stroke starts 20 px below the top edge, in the middle of the pad, and bends 30 px to the
  // left halfway. With a length of 560 it passes 280 px down at the bend and ends 560 px below its
  // start.
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  await page.mouse.move(x, top);
  await page.mouse.down();
  // Moving in 12 steps sends intermediate mouse events, so the pad receives a line of points
  // instead of one jump.
  await page.mouse.move(x - 30, top + length / 2, { steps: 12 });
  await page.mouse.move(x, top + length, { steps: 12 });
  await page.mouse.up();
}
const submit = (page: Page) => shown(page).locator('.signature-submit').click();
const message = (page: Page) => shown(page).locator('.signature-message');

/**
 * Every text the page's message layer shows from now on. The layer stays for one second only,
 * so a busy machine can miss it between two looks; the page records it as it appears.
 */
async function watchMessages(page: Page): Promise<() => Promise<string[]>> {
  // The callback runs inside the page and cannot share variables with the test, so the list is
  // kept on the frame's window. Reloading the frame would lose it.
  await moduleFrame(page).locator('body').evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenMessages: string[] }).seenMessages = seen;
    new MutationObserver(() => {
      for (const layer of document.querySelectorAll('.signature-message')) {
        const text = layer.textContent ?? '';
        // One message can cause several mutations, so a text equal to the last recorded one is
        // skipped. A, A, B, A is kept as A, B, A.
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => moduleFrame(page).locator('body').evaluate(() => [...(window as unknown as { seenMessages: string[] }).seenMessages]);
}

describe('"open_account": investing features to the success page', () => {
  it('an SSN holder signs and is submitted directly; the success page replaces the whole stack', async () => {
    const { page, host } = await toSignature();
    await sign(page, 560);
    await submit(page);
    await shown(page).locator('.open-account-submit-success-page').waitFor();
    // This counts hidden pages too, unlike the shown helper, so 1 means nothing is left
    // underneath. It is polled because the old pages may go a moment after the new one appears.
    await expect.poll(() => moduleFrame(page).locator('.tazu-route-page').count()).toBe(1);

    const [signature] = await sent(host, 'api/v2/protocol/signatureV3');
    const signPath = (JSON.parse(signature ?? '{}') as JsonMap).signPath;
    expect(typeof signPath === 'string' && signPath !== '').toBe(true);
    // The path is only known at run time, so it is taken from the body and put back into the
    // expected text. Everything else, key order included, is compared literally.
    expect(signature).toBe(`{"signPath":${JSON.stringify(signPath)},"professional":2,"disagree":0,"scenario":8,"margin":false,"robo":false,"fullyPaid":true,"allTrading":true}`);
    expect(await sent(host, 'api/v2/account/confirmApplicationV3')).toEqual(['{"isMargin":0,"robo":false,"fullyPaid":true,"allTrading":true}']);
    const [upload] = await callsOf(host, 'Upload');
    // The drawing is uploaded as an inline PNG data URL behind the "@" mark, not as the name of a
    // picked file.
    expect(String(((upload?.args as JsonMap).body as JsonMap).uploadFiles)).toMatch(/^@data:image\/png;base64,/);
    await expect.poll(async () => (await eventsNamed(host, 'onboard_congratulations')).length).toBe(1);
    await expect.poll(async () => (await eventsNamed(host, 'submit_account_application')).length).toBe(1);

    // The system back cannot pop the only page: the host is asked to go back, and the page stays.
    await host.push('Back', {});
    expect((await host.waitForCall('Back')).args).toEqual({});
    expect(await host.lastClose()).toBeUndefined();
    expect(await shown(page).locator('.open-account-submit-success-page').count()).toBe(1);

    await shown(page).getByRole('button', { name: 'I see' }).click();
    await expect.poll(() => host.lastClose()).toEqual({});
    // Checked again after closing: going back and tapping the button must not report the success
    // page a second time.
    expect(await eventsNamed(host, 'onboard_congratulations')).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a too-short signature never reaches the host or the server; the notice is a modal dialog', async () => {
    const { page, host } = await toSignature();
    await sign(page, 120);
    const seen = await watchMessages(page);
    // The recorder above keeps texts only, so a second observer notes whether the message sat
    // inside a dialog barrier. The flag is never reset, which lets it be read after the layer has
    // gone.
    await moduleFrame(page).locator('body').evaluate(() => {
      const found = { modal: false };
      new MutationObserver(() => {
        if (document.querySelector('.tazu-dialog-barrier .signature-message')) found.modal = true;
      }).observe(document.body, { subtree: true, childList: true });
      (window as unknown as { tooSimpleModal: typeof found }).tooSimpleModal = found;
    });
    await submit(page);
    // The recorder's reader is itself the polled function, so each try fetches the whole list seen
    // so far.
    await expect.poll(seen, { timeout: 8000 }).toContain('Your signature is too simple, please sign again');
    expect(await moduleFrame(page).locator('body').evaluate(() => (window as unknown as { tooSimpleModal: { modal: boolean } }).tooSimpleModal.modal)).toBe(true);
    // Asserted after the notice has been seen, when the page has already decided about the stroke;
    // 120 px is too short, while the other tests draw 560.
    expect(await callsOf(host, 'Upload')).toEqual([]);
    await expect.poll(() => message(page).count()).toBe(0);
  });

  it('a failed upload shows the network error and signs nothing; the strokes stay for another try', async () => {
    const { page, host } = await toSignature();
    await sign(page, 560);
    // The file service answers but stores nothing.
    await host.setReplyScript('Upload', [serverReply({})]);
    const seen = await watchMessages(page);
    await submit(page);
    await expect.poll(seen, { timeout: 8000 }).toContain('Network error, please try again');
    // Both envelopes of the scripted reply say Success and only the payload is empty, so the page
    // has to notice the absent file id itself before signing.
    expect(await sent(host, 'api/v2/protocol/signatureV3')).toEqual([]);
    await expect.poll(() => message(page).count()).toBe(0);
    // Nothing is drawn again before this tap, so reaching the success page proves the strokes were
    // kept. The script held a single reply, and this upload gets the normal one.
    await submit(page);
    await shown(page).locator('.open-account-submit-success-page').waitFor();
  });

  it('a refused submission keeps the applicant on the signature page with the server message', async () => {
    const { page, host } = await toSignature();
    await sign(page, 560);
    // Replies are used up in request order: two successes let the earlier steps pass and the third
    // refuses the submission. Its outer envelope still says Success, because the host call worked
    // and only the server declined. One more request in between would shift the script.
    await host.setReplyScript('Http', [
      serverReply(true),
      serverReply({ result: 1, reason: null }),
      { Outcome: 'Success', Message: '', Data: { Outcome: 'E10007', Message: 'The application could not be submitted' } },
    ]);
    const seen = await watchMessages(page);
    await submit(page);
    await expect.poll(seen, { timeout: 8000 }).toContain('The application could not be submitted');
    expect(await sent(host, 'api/v2/account/confirmApplicationV3')).toHaveLength(1);
    expect(await shown(page).locator('.signature-page').count()).toBe(1);
    expect(await moduleFrame(page).locator('.open-account-submit-success-page').count()).toBe(0);
  });

  it.each([
    [['Initial', 'Pending', 'Approved'], 'We have received your application and will review it'],
    // The review goes on after the vendor's screens close: the success page says so.
    [['Initial', 'Pending'], 'Your identity could not be verified yet'],
  ])('a passport holder of the vendor\'s countries is verified after signing (%j): one submission, then the success page', async (statuses, text) => {
    const { page, host } = await toSignature('passport');
    await sign(page, 560);
    await submit(page);
    await shown(page).locator('.verify-your-identity-page').waitFor();
    // The helper for sent requests returns bodies and drops the query, but here the query is what
    // matters, so the log is searched directly.
    const [support] = (await host.calls()).filter((call) => call.method === 'Http' && String((call.args as JsonMap).url).startsWith('api/v2/account/sumsub/support'));
    expect(String((support?.args as JsonMap).url)).toBe('api/v2/account/sumsub/support?countryCode=CHN&liveCountryCode=HKG&type=0');
    await shown(page).getByRole('button', { name: 'Next' }).click();
    const panel = moduleFrame(page).getByTestId('verification-sim');
    for (const status of statuses) await panel.getByTestId(`verification-sim-${status}`).click();
    // The submission is awaited while the panel is still open, which shows that the statuses
    // trigger it and not the closing of the panel. This holds for both rows, also the one that
    // stops at Pending.
    await expect.poll(() => sent(host, 'api/v2/account/confirmApplicationV3')).toHaveLength(1);
    const [confirm] = await sent(host, 'api/v2/account/confirmApplicationV3');
    expect(JSON.parse(confirm ?? '{}')).toMatchObject({ externalUserId: expect.stringMatching(/^tazu-/) });
    await panel.getByTestId('verification-sim-close').click();
    await shown(page).locator('.open-account-submit-success-page').waitFor();
    await expect.poll(() => moduleFrame(page).locator('.tazu-route-page').count()).toBe(1);
    // Counted again after the panel has closed and the success page is up, since closing could
    // otherwise send a second submission.
    expect(await sent(host, 'api/v2/account/confirmApplicationV3')).toHaveLength(1);
    expect(await shown(page).getByText(text, { exact: false }).count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a US citizen with a driver\'s license uploads both sides after signing; the registration submits and shows the success page', async () => {
    const { page, host } = await toSignature('license');
    await sign(page, 560);
    await submit(page);
    await shown(page).locator('.upload-id-documents-page').waitFor();
    expect(await shown(page).locator('.tazu-appbar').textContent()).toContain("Upload your driver's license");
    await uploadBoth(page, ['license_front.png', 'license_back.png']);
    await shown(page).locator('.open-account-submit-success-page').waitFor();
    await expect.poll(() => moduleFrame(page).locator('.tazu-route-page').count()).toBe(1);
    // The signature and the two sides of the license.
    const uploads = await callsOf(host, 'Upload');
    expect(uploads).toHaveLength(3);
    // The signature was uploaded first, so slice(1) leaves the license files: index 0 is the front
    // and index 1 the back, in the order uploadBoth picks them.
    const paths = uploads.slice(1).map((call) => (((call.reply as JsonMap).Data as JsonMap).Data as JsonMap).fileId);
    expect(await sent(host, 'api/v2/account/updateIdCard')).toEqual([JSON.stringify({ frontPath: paths[0], backPath: paths[1], externalUserId: null })]);
    expect(await sent(host, 'api/v2/account/confirmApplicationV3')).toHaveLength(1);
    // Checks that the key is absent altogether, which a comparison with undefined would not tell
    // apart from a key that is present without a value.
    expect((await callsOf(host, 'FilePicker')).every((call) => !Object.hasOwn(call.args as JsonMap, 'mask'))).toBe(true);
    await expect.poll(async () => (await eventsNamed(host, 'submit_account_application')).length).toBe(1);
    expect(await eventsNamed(host, 'upload_id_card_success')).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });
});
