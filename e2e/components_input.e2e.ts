/*
 * Tries the input components, the signature pad and the agreement page in real Chromium, where
 * caret, input method, canvas and frame sandbox behave as they do for a user. Most tests open the
 * input gallery through openGallery, act on a field, and compare what the field shows with the raw
 * value the gallery prints beside it. The host takes part in three ways: it answers requests from
 * a script, it shows its own picker, or it lacks a picker so that the module must use its own
 * sheet. The look and signature tests open their pages themselves because they need a theme or a
 * device pixel ratio.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { artifactsDir, hostUrl, moduleFrame, moduleFrameHandle, openHost, pageErrors, sim, type JsonMap, type SimReply } from './harness';

/**
 * In a pattern each 0 takes one digit and the other characters are put in as they stand:
 * 2015550123 in "000-000-0000" becomes 201-555-0123. The two patterns group differently, so a
 * change of code is visible in the text.
 */
const AREA_CODES: JsonMap[] = [
  { area: 'United States', id: 840, show: '+1', defaultSelected: true, countryCode: 'USA', value: '1', pattern: '000-000-0000', exampleNumber: '201-555-0123', showCase: '(201) 555-0123' },
  { area: 'China', id: 156, show: '+86', defaultSelected: false, countryCode: 'CHN', value: '86', pattern: '000 0000 0000', exampleNumber: '131 2345 6789', showCase: '131 2345 6789' },
];
const serverReply = (data: JsonMap | JsonMap[]): SimReply => ({ Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: data } });

/**
 * With areaCodes the phone input gets the list above instead of the server's. omit names host
 * methods that this host does not offer.
 */
async function openGallery(options: { areaCodes?: boolean; omit?: string[] } = {}) {
  const page = await openHost({ route: 'input_gallery', ...(options.omit ? { omit: options.omit } : {}) });
  const host = sim(page);
  // A reply set for a later request must not go to the phone input's list request while that is still under way.
  await host.waitForCall('Http', (call) => String((call.args as JsonMap).url).includes('areaCode') && call.answer !== undefined);
  // The reload makes the phone input ask for its list again, and the scripted reply answers that
  // request.
  if (options.areaCodes) {
    // The area-code list of the phone input, with patterns of the form the input lays digits into.
    await host.reloadWithScript('Http', [serverReply(AREA_CODES)]);
  }
  const frame = moduleFrame(page);
  await frame.locator('.tazu-input-gallery').waitFor();
  return { page, host, frame };
}

const ARTIFACTS = artifactsDir();

const out = (frame: FrameLocator, name: string) => frame.locator(`[data-gallery="${name}"]`);
/**
 * Exact matching keeps a label that merely contains the word from matching too.
 */
const field = (frame: FrameLocator, label: string) => frame.getByLabel(label, { exact: true });

/** Width and height from the PNG header. */
function pngSize(dataUrl: string): { width: number; height: number } {
  // The first eight bytes are the PNG signature, with the letters at 1 to 3. The first chunk
  // follows: its length at 8, its type at 12, then width at 16 and height at 20 as big-endian
  // 32-bit numbers. The two checks make sure these offsets hold before the sizes are read.
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('input components in real Chromium', () => {
  it('lays typed digits into the dialling code pattern and re-lays them for a new code from the host picker', async () => {
    const { page, host, frame } = await openGallery({ areaCodes: true });
    const phone = field(frame, 'Phone');
    // The list must have arrived before typing starts, since the digits are laid into the pattern
    // of the selected code.
    await expect.poll(() => out(frame, 'area-code-id').textContent()).toBe('840');
    const listCall = await host.waitForCall('Http', (call) => String((call.args as JsonMap).url).includes('areaCode'));
    expect(listCall.args).toMatchObject({ url: 'api/v2/security/areaCode', method: 'GET' });
    expect(await phone.getAttribute('inputmode')).toBe('tel');

    await phone.click();
    await page.keyboard.type('20155501239');
    // Eleven digits were typed but the pattern has room for ten, so the final 9 is dropped. The
    // printed value below keeps the bare digits without the dashes.
    expect(await phone.inputValue()).toBe('201-555-0123');
    expect(await out(frame, 'phone').textContent()).toBe('2015550123');

    await frame.getByTestId('area-code-chooser').click();
    const overlay = await host.waitForOverlay('picker');
    expect(overlay).toBeDefined();
    // The picker receives the show texts, and index 0 points at the code now selected.
    expect((await host.waitForCall('PickerView')).args).toEqual({ pickerData: ['+1', '+86'], defaultSelectedIndex: 0 });
    await host.answerPicker(1);
    await expect.poll(() => out(frame, 'area-code-id').textContent()).toBe('156');
    // The same ten digits are laid out anew in groups of 3, 4 and 4: 201, 5550 and 123, the last
    // group staying one short.
    expect(await phone.inputValue()).toBe('201 5550 123');
    expect(await frame.getByTestId('area-code-chooser').textContent()).toContain('+86');
    expect(pageErrors(page)).toEqual([]);
  });

  it('masks a social security number while typing, refuses a tenth digit and edits mid-text', async () => {
    const { page, frame } = await openGallery();
    const ssn = field(frame, 'SSN');
    await ssn.click();
    await page.keyboard.type('1234');
    expect(await ssn.inputValue()).toBe('123-4');
    // The digits 5 to 9 complete the nine, and the 0 after them is refused.
    await page.keyboard.type('567890');
    expect(await ssn.inputValue()).toBe('123-45-6789');
    expect(await out(frame, 'ssn').textContent()).toBe('123456789');

    // The caret stands at the end, offset 11 of "123-45-6789". Six steps left put it at 5, between
    // the 4 and the 5, so Backspace removes the 4. The remaining digits 12356789 are then masked
    // again as 123-56-789.
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    expect(await ssn.inputValue()).toBe('123-56-789');
    expect(await ssn.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
    expect(await out(frame, 'ssn').textContent()).toBe('12356789');
    expect(pageErrors(page)).toEqual([]);
  });

  it('filters a composed text only once the input method commits it', async () => {
    const { page, frame } = await openGallery();
    const ssn = field(frame, 'SSN');
    await ssn.click();
    // Playwright's keyboard sends finished characters, so the composition is made through the
    // DevTools protocol, which Chromium offers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: '12x', selectionStart: 3, selectionEnd: 3 });
    // The x is still there: rewriting the text in the middle of a composition would disturb the
    // input method.
    expect(await ssn.inputValue()).toBe('12x');
    // This commits the text. Now the filter runs, drops the x and masks 1234 as 123-4.
    await cdp.send('Input.insertText', { text: '12x34' });
    await expect.poll(() => ssn.inputValue()).toBe('123-4');
    expect(await out(frame, 'ssn').textContent()).toBe('1234');
  });

  it('falls back to its own option sheet without the host picker', async () => {
    const { page, host, frame } = await openGallery({ omit: ['PickerView'] });
    // The tap goes to the field's whole box, found by the labelled input inside it.
    await frame.locator('[data-testid="input-field"]').filter({ has: field(frame, 'Fruit') }).click();
    const sheet = frame.getByRole('dialog');
    await sheet.getByRole('option', { name: 'Plum' }).click();
    // A tap only marks the option. The value is taken over with Confirm, so the mark is awaited
    // first.
    await expect.poll(() => sheet.getByRole('option', { name: 'Plum' }).getAttribute('aria-selected')).toBe('true');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field(frame, 'Fruit').inputValue()).toBe('Plum');
    expect(await out(frame, 'picked').textContent()).toBe('2');
    // The module does not even try the missing method; it goes straight to its own sheet.
    expect((await host.calls()).some((call) => call.method === 'PickerView')).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('input look', () => {
  it.each(['light', 'dark'] as const)('draws the inputs and the own date sheet in the %s theme (screenshots kept as artifacts)', async (theme) => {
    // Without either host picker the module draws its own sheets, which are what the pictures
    // should show.
    const page = await openHost({ route: 'input_gallery', theme, omit: ['PickerView', 'DatePicker'] });
    const frame = moduleFrame(page);
    await frame.locator('.tazu-input-gallery').waitFor();
    await field(frame, 'SSN').click();
    await page.keyboard.type('12345');
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `inputs-${theme}.png`), animations: 'disabled' });
    await frame.locator('[data-testid="input-field"]').filter({ has: field(frame, 'Birthday') }).click();
    const sheet = frame.getByRole('dialog');
    await sheet.getByRole('listbox', { name: 'year' }).waitFor();
    // The short pause lets the opening sheet come to rest before the picture.
    await page.waitForTimeout(300);
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `inputs-date-sheet-${theme}.png`), animations: 'disabled' });
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The sheet is confirmed untouched, so it must give today in local time. getMonth counts from
    // 0 and both parts are padded: month index 2 and day 5 give "03-05".
    const today = new Date();
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect.poll(() => out(frame, 'birthday').textContent()).toBe(ymd);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('signature pad in real Chromium', () => {
  // Draws a corner of two legs, 100 px to the right and 100 px down. Each leg is split into ten
  // moves of 10 px, so the pad receives a series of points as from a finger. The coordinates are
  // those of the window, so the pad must have been scrolled into view.
  async function draw(page: Page, frame: FrameLocator) {
    const pad = frame.getByTestId('signature-pad');
    const box = await pad.boundingBox();
    if (!box) throw new Error('The pad is not shown');
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 20, { steps: 10 });
    await page.mouse.move(box.x + 120, box.y + 120, { steps: 10 });
    await page.mouse.up();
  }

  /** The share of dark pixels of the captured picture, measured by the browser. */
  function darkShare(handle: Frame, dataUrl: string): Promise<number> {
    // The decoding is left to the browser, so no image library is needed. The function runs inside
    // the frame and gets the picture as its argument.
    return handle.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      // Drawn before it is decoded, the picture would leave the canvas empty and the share at 0.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let dark = 0;
      // Each pixel takes four bytes, red, green, blue and alpha. Looking at red is enough to tell
      // dark strokes from white, and full alpha is required because a transparent pixel also reads
      // as 0 in red.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] === 255) dark++;
      return dark / (data.length / 4);
    }, dataUrl);
  }

  it.each([1, 2])('gives a PNG of the pad CSS size at device pixel ratio %d, white with the drawn strokes', async (ratio) => {
    // This page serves only to get at the running browser. The pixel ratio is fixed when a context
    // is created, so the test needs a context of its own.
    const first = await openHost({ route: 'input_gallery' });
    const browser = first.context().browser();
    if (!browser) throw new Error('No browser');
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, deviceScaleFactor: ratio });
    // Registered before anything else can fail, so the context is closed after a failed test too.
    onTestFinished(() => context.close());
    const page = await context.newPage();
    await page.goto(hostUrl({ route: 'input_gallery' }));
    const frame = moduleFrame(page);
    await frame.locator('.tazu-input-gallery').waitFor();
    await frame.getByTestId('signature-pad').scrollIntoViewIfNeeded();
    // evaluate needs the real frame; a frame locator does not have it.
    const handle = await moduleFrameHandle(page);

    await frame.locator('[data-gallery="signature-capture"]').click();
    await expect.poll(() => out(frame, 'signature-image').textContent()).toMatch(/^data:image\/png;base64,/);
    const blank = (await out(frame, 'signature-image').textContent())!;
    // The size is the same at both ratios. At ratio 2 the pad covers 640 by 320 device pixels, yet
    // the picture keeps 320 by 160.
    expect(pngSize(blank)).toEqual({ width: 320, height: 160 });
    // An untouched pad gives plain white. Transparent pixels would pass here too, as darkShare
    // counts opaque ones only.
    expect(await darkShare(handle, blank)).toBe(0);
    expect(await out(frame, 'signature-length').textContent()).toBe('0.0');

    await draw(page, frame);
    await frame.locator('[data-gallery="signature-capture"]').click();
    // The output still holds the blank picture until the new capture is done, so the poll waits
    // for a different text.
    await expect.poll(() => out(frame, 'signature-image').textContent()).not.toBe(blank);
    const signed = (await out(frame, 'signature-image').textContent())!;
    expect(pngSize(signed)).toEqual({ width: 320, height: 160 });
    // One hundredth of the 320 by 160 picture is 512 pixels.
    expect(await darkShare(handle, signed)).toBeGreaterThan(0.01);
    // Two legs of 100 px, less the first moves inside the drag threshold.
    expect(Number(await out(frame, 'signature-length').textContent())).toBeGreaterThan(180);

    // The printed length changes with a capture, so the cleared pad is captured again before 0.0
    // is expected.
    await frame.locator('[data-gallery="signature-clear"]').click();
    await frame.locator('[data-gallery="signature-capture"]').click();
    await expect.poll(() => out(frame, 'signature-length').textContent()).toBe('0.0');
  });
});

describe('agreement page in real Chromium', () => {
  it('shows the server agreement in a sandboxed frame and returns the consent', async () => {
    const { page, host, frame } = await openGallery();
    await frame.locator('[data-gallery="agreement-privacy_policy"]').click();
    const agreement = frame.locator('iframe');
    await agreement.waitFor();
    const call = await host.waitForCall('Http', (c) => String((c.args as JsonMap).url).includes('protocol/detail'));
    expect(call.args).toMatchObject({ url: '/api/v2/protocol/detail?protocolName=privacy_policy', method: 'GET' });
    expect(await agreement.getAttribute('src')).toMatch(/api\/v2\/protocol\/page\/privacy_policy$/);
    expect(await agreement.getAttribute('referrerpolicy')).toBe('no-referrer');
    // Without allow-same-origin the agreement gets an origin of its own and cannot reach into the
    // page around it. Without allow-top-navigation it cannot send the whole window elsewhere.
    expect(await agreement.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-same-origin/);
    await expect.poll(() => frame.frameLocator('iframe').locator('h1').textContent()).toBe('Privacy Policy');

    await frame.getByRole('button', { name: 'Agree' }).click();
    // Agreeing closes the page and hands the consent to the gallery as its result.
    await expect.poll(() => out(frame, 'agreement').textContent()).toBe('{"isAgree":true}');
    expect(await frame.locator('iframe').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('refuses an address that is not http(s) and shows the load-failure view', async () => {
    const { page, host, frame } = await openGallery();
    // openGallery has already waited for the phone input's list, so this reply is left for the
    // agreement request. Its address has a javascript: scheme, which a frame would run as code.
    await host.setReplyScript('Http', [serverReply({ protocolUrl: 'javascript:parent.document.body.remove()' })]);
    await frame.locator('[data-gallery="agreement-privacy_policy"]').click();
    await frame.locator('.tazu-retry-failure').waitFor();
    // The address is refused before a frame is made for it.
    expect(await frame.locator('iframe').count()).toBe(0);
    await frame.getByRole('button', { name: 'back' }).click();
    // Leaving by the back button gives null, which the caller can tell from a consent.
    await expect.poll(() => out(frame, 'agreement').textContent()).toBe('null');
    expect(pageErrors(page).filter((text) => !text.includes('404'))).toEqual([]);
  });
});
