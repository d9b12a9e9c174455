/*
 * Checks the share cards by their pictures as the host receives them, not just by the page's own
 * elements. A tap on a channel makes the module draw the card and pass it to the host as a PNG
 * data URL; pngSize and qrText then read the size and the link back out of that string. Tests that
 * read a picture open the page through openPhone, since the card is drawn at the device's pixel
 * ratio. The recorded host calls also tell a page closed inside the module from one that closes
 * the host.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SHARED_ORDER as ORDER } from './community_orders';
import { moduleFrame, moduleFrameHandle, openHost, pageErrors, sim, type JsonMap, type SimCall } from './harness';

const DOWNLOAD = 'https://app.tazu.example/download?redirectUrl=';

/** Width and height from the PNG's header. */
function pngSize(dataUrl: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // Width therefore sits at byte 16 and height at byte 20, both big-endian.
  const bytes = Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Reads the QR code of the card's footer (its right end) back from the picture. */
async function qrText(page: Page, dataUrl: string): Promise<string | undefined> {
  // The picture is decoded in the browser, which has Image and canvas, and its raw pixels go back
  // to the test for jsQR.
  const frame = await moduleFrameHandle(page);
  const { width, height, data } = await frame.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    // The card is 260 px wide in layout, so a picture 780 px wide gives a scale of 3. The corner
    // below then becomes x 570, y 1008, 210 wide and 183 high, ending at the picture's edges: 780
    // and 1191.
    const scale = image.naturalWidth / 260;
    // The footer is the card's last 61 px, the code at its right end: take that corner.
    const [x, y, w, h] = [190, 336, 70, 61].map((v) => Math.round(v * scale));
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [w, h];
    const context = canvas.getContext('2d')!;
    // White goes down first, so any transparent pixels of the picture don't count as black when
    // the code is read.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, w, h);
    context.drawImage(image, x, y, w, h, 0, 0, w, h);
    // Passed as a plain array of numbers and turned back into the clamped bytes jsQR expects on
    // the other side.
    return { width: w, height: h, data: Array.from(context.getImageData(0, 0, w, h).data) };
  }, dataUrl);
  // jsQR gives null when it finds no code; the result is then undefined and fails the caller's
  // comparison with the link.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

/** The host page on a device of pixel ratio 3, as a phone's WebView is. */
async function openPhone(query: Parameters<typeof openHost>[0]): Promise<Page> {
  const page = await openHost(query);
  const cdp = await page.context().newCDPSession(page);
  // The override comes after the page has opened, so the module has to use the new ratio by the
  // time it draws the picture.
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 1280, height: 900, deviceScaleFactor: 3, mobile: false });
  return page;
}

const callsOf = async (page: Page, method: string): Promise<SimCall[]> => (await sim(page).calls()).filter((call) => call.method === method);
const toasts = async (page: Page) => (await callsOf(page, 'Toast')).map((call) => (call.args as JsonMap).message);

describe('"community_follow_order_share"', () => {
  it('draws the order card at the device scale, shares it to Moments, saves it, and the host shows both pictures', async () => {
    const page = await openPhone({ route: 'community_follow_order_share', params: ORDER, lang: 'en' });
    const frame = moduleFrame(page);
    const host = sim(page);

    // The host's channels in its order, then "save".
    const items = frame.locator('.tazu-share-item-title');
    await expect.poll(() => items.allTextContents()).toEqual(['Wechat', 'Moments', 'Weibo', 'System', 'Save']);
    expect(JSON.stringify((await callsOf(page, 'ShareType'))[0].args)).toBe('{}');
    expect(await frame.locator('.tazu-share-side').textContent()).toBe('Sell');
    // Label and value are separate pieces of one element, and their text runs together here
    // without a space.
    expect(await frame.locator('.tazu-share-figure').allTextContents()).toEqual(['Price$193.60', 'Order Pnl-1.50%']);
    expect(await frame.locator('.tazu-share-pnl').textContent()).toBe('Personal P&L -12.40');

    await frame.locator('.tazu-share-item[data-channel="2"]').click();
    const share = await host.waitForCall('Share');
    const args = share.args as JsonMap;
    // Comparing the key list as an array also fixes the order of the arguments and rules out extra
    // ones.
    expect(Object.keys(args)).toEqual(['channel', 'type', 'iconType', 'imageData']);
    expect([args.channel, args.type, args.iconType]).toEqual([2, 2, 1]);
    const image = String(args.imageData);
    expect(image.startsWith('data:image/png;base64,')).toBe(true);
    // The 260 by 397 px card at ratio 3: 260 × 3 = 780 and 397 × 3 = 1191.
    expect(pngSize(image)).toEqual([780, 1191]);
    expect(await qrText(page, image)).toBe(`${DOWNLOAD}tazu://ugcFeed?oid=CO700140`);

    const pictures = page.locator('#sim-pictures img');
    await expect.poll(() => pictures.count()).toBe(1);
    // The host must show the very string it was handed, so the size and link checked above hold
    // for this picture too.
    expect(await pictures.first().getAttribute('src')).toBe(image);
    expect(await page.locator('#sim-pictures figcaption').first().textContent()).toContain('Shared to Moments');

    await frame.locator('.tazu-share-item[data-channel="save"]').click();
    const save = await host.waitForCall('SaveImage');
    const files = (save.args as JsonMap).imageFiles as string[];
    expect(files).toHaveLength(1);
    expect(pngSize(files[0])).toEqual([780, 1191]);
    // The whole list of toasts is compared, here and after the refused save, so a stray or
    // repeated message fails the test as well.
    await expect.poll(() => toasts(page)).toEqual(['Saving complete']);
    await expect.poll(() => pictures.count()).toBe(2);

    // A refused save says why, and not that it saved.
    await host.setReply('SaveImage', { Outcome: 'Fail', Message: 'No access to photos' });
    await frame.locator('.tazu-share-item[data-channel="save"]').click();
    await expect.poll(() => toasts(page)).toEqual(['Saving complete', 'No access to photos']);

    // Nothing below the card in the module: the close item closes the host page.
    await frame.locator('.tazu-appbar-left').click();
    await host.waitForCall('Close');
    expect(pageErrors(page)).toEqual([]);
  });

  it('without "ShareType" offers only Save; without "SaveImage" too, a tap takes no picture', async () => {
    const page = await openHost({ route: 'community_follow_order_share', params: { ...ORDER, orderSide: 3 }, omit: ['ShareType', 'SaveImage'] });
    const frame = moduleFrame(page);
    // The code is filled in after the card appears; the toolbar and figures are read once it is no
    // longer pending.
    await frame.locator('.tazu-qr-code:not([data-pending])').waitFor();
    expect(await frame.locator('.tazu-share-item-title').allTextContents()).toEqual(['Save']);
    // With order side 3 the card has the price alone, without the "Order Pnl" figure that side 2
    // shows.
    expect(await frame.locator('.tazu-share-figure').allTextContents()).toEqual(['Price$193.60']);
    await frame.locator('.tazu-share-item').click();
    await frame.locator('.tazu-appbar-left').click();
    // Close comes after the tap on Save, so waiting for it gives a wrongly sent SaveImage time to
    // be recorded before the calls are read.
    await sim(page).waitForCall('Close');
    expect((await sim(page).calls()).map((call) => call.method)).not.toContain('SaveImage');
    expect(pageErrors(page)).toEqual([]);
  });

  it.each(['en', 'zh-CN', 'ru'])('%s: the channels fit a 375 or 390 px screen whole; on a narrower one the row shows that it scrolls', async (lang) => {
    const page = await openHost({ route: 'community_follow_order_share', params: ORDER, lang });
    const frame = moduleFrame(page);
    await expect.poll(() => frame.locator('.tazu-share-item-title').count()).toBe(5);
    const looks = () =>
      frame.locator('.tazu-share-toolbar').evaluate((row: HTMLElement) => {
        const box = row.getBoundingClientRect();
        // A title counts as cut when it reaches past either edge of the row, or when its own text
        // is wider than its box.
        const cut = [...row.querySelectorAll('.tazu-share-item-title')].filter((title) => {
          const { left, right } = title.getBoundingClientRect();
          return left < box.left || right > box.right || title.scrollWidth > title.clientWidth;
        });
        return { width: Math.round(box.width), cut: cut.map((title) => title.textContent), more: row.dataset.more };
      });
    // Cut only where the row fades to show there is more.
    for (const [width, more] of [
      [390, 'none'],
      [375, 'none'],
      [320, 'end'],
    ] as const) {
      // The simulated screen is narrowed, not the browser window. The row's layout and its "more"
      // mark may follow a moment later, hence the polling.
      await page.locator('#screen').evaluate((screen: HTMLElement, to) => (screen.style.width = `${to}px`), width);
      await expect
        .poll(async () => {
          const { cut, ...row } = await looks();
          // On the 320 px screen the cut titles are dropped from the comparison, because some are
          // expected to be cut there. The mark "end" is what counts at that width.
          return { ...row, cut: more === 'none' ? cut : [] };
        })
        .toEqual({ width, cut: [], more });
    }
  });

  it('opens from a feed card\'s share button and closes back to the feed', async () => {
    const page = await openPhone({ route: 'community_home', params: { cUserId: '10001', type: 'feed' }, lang: 'en' });
    const frame = moduleFrame(page);
    await frame.locator('.tazu-risk-done').click();
    const orderNumber = await frame.locator('.tazu-home-tab:not([hidden]) .tazu-order-item').first().getAttribute('data-order-number');
    // By its number: the feed's polling may put a newer order on top meanwhile.
    await frame.locator(`.tazu-home-tab:not([hidden]) .tazu-order-item[data-order-number="${orderNumber}"] .tazu-order-share`).click();
    await frame.locator('.tazu-share-card').waitFor();
    await frame.locator('.tazu-share-item[data-channel="5"]').click();
    const image = String(((await sim(page).waitForCall('Share')).args as JsonMap).imageData);
    // The link must name the order whose button was tapped, whatever the feed has put on top
    // since.
    expect(await qrText(page, image)).toBe(`${DOWNLOAD}tazu://ugcFeed?oid=${orderNumber}`);
    await frame.locator('.tazu-share-page .tazu-appbar-left').click();
    await expect.poll(() => frame.locator('.tazu-share-page').count()).toBe(0);
    // The share page lay above the feed, so its close item removes that page alone. Opened as the
    // first page, the same item calls the host's Close.
    expect((await sim(page).calls()).map((call) => call.method)).not.toContain('Close');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the user share card', () => {
  it('opens from a member\'s home with the member\'s figures, link and the Chinese slogan, and closes back', async () => {
    const page = await openPhone({ route: 'community_user_homepage', params: { cUserId: '20001' }, lang: 'zh-CN' });
    // This locator is resolved anew at each use: first it is the member's home, and after the tap
    // the share page in front of it.
    const shown = moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
    await shown.locator('.tazu-user-home-share').click();
    await shown.locator('.tazu-share-user').waitFor();
    expect(await shown.locator('.tazu-share-slogan').textContent()).toBe('扫码下载，跟投高手');
    // The percentage comes from the data, so only the sentence around it is fixed.
    expect(await shown.locator('.tazu-share-beyond').textContent()).toMatch(/^超过了 \d+% 的投资者$/);
    await shown.locator('.tazu-share-item[data-channel="3"]').click();
    const image = String(((await sim(page).waitForCall('Share')).args as JsonMap).imageData);
    expect(await qrText(page, image)).toBe(`${DOWNLOAD}tazu://ugcHomePage?uid=20001`);
    await shown.locator('.tazu-share-page .tazu-appbar-left').click();
    await moduleFrame(page).locator('.tazu-route-page:not([hidden]) .tazu-user-home-header').waitFor();
    expect((await sim(page).calls()).map((call) => call.method)).not.toContain('Close');
    expect(pageErrors(page)).toEqual([]);
  });
});
