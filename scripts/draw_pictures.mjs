// Draws the module's own pictures (share card backgrounds and logos, the registration
// success mark, the message tiles, the identity-document pictures) from the SVG below
// into PNGs under src/asset/image/tazu/.
// Run: node scripts/draw_pictures.mjs (needs Debian's chromium, as the e2e tests do).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { idDocumentPictures } from './id_document_pictures.mjs';

/**
 * The trailing slash matters: new URL(file, OUT) resolves against the folder, and without the
 * slash the name would replace "tazu" instead of landing inside it.
 */
const OUT = new URL('../src/asset/image/tazu/', import.meta.url);

/**
 * Wraps a glyph in a 40 by 40 rounded square with a gradient from top left to bottom right. The
 * glyph is raw SVG markup in the same 40-unit coordinates, and it comes after the square because
 * SVG paints later elements on top. Corners outside the rounding stay unpainted, so they end up
 * transparent in the PNG.
 */
const tile = (from, to, glyph) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="40" height="40" rx="12" fill="url(#g)"/>
    ${glyph}
  </svg>`;

/**
 * Width and height are in CSS pixels and must match the SVG's own size, since they set both the
 * viewport and the clip; scale multiplies them into PNG pixels. A tile of 40 by 40 at scale 3
 * becomes 120 by 120, the success mark of 78 at scale 2 becomes 156 by 156, and the plain logo of
 * 58 by 16 at scale 3 becomes 174 by 48. The gradient id "g" can repeat between entries because
 * each picture is drawn in its own page. Entries spread in from idDocumentPictures go through the
 * same loop, so they need the same fields.
 */
const PICTURES = [
  {
    file: 'community_message_center_like.png', width: 40, height: 40, scale: 3,
    svg: tile('#FF8A8E', '#F0435A', '<path d="M20 29.5s-9-5.4-9-11.6A4.9 4.9 0 0 1 20 15a4.9 4.9 0 0 1 9 2.9c0 6.2-9 11.6-9 11.6z" fill="#fff"/>'),
  },
  {
    file: 'community_message_center_followed.png', width: 40, height: 40, scale: 3,
    svg: tile('#7DB2FF', '#2F6BFF', '<circle cx="17" cy="15.5" r="4.6" fill="#fff"/><path d="M8.5 29c0-5 3.8-8 8.5-8s8.5 3 8.5 8z" fill="#fff"/><path d="M29 15v8M25 19h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>'),
  },
  {
    file: 'community_message_center_copy_order.png', width: 40, height: 40, scale: 3,
    svg: tile('#FFD27A', '#F29A1F', '<rect x="14.5" y="10.5" width="13" height="15" rx="2.5" fill="none" stroke="#fff" stroke-width="2.2"/><rect x="11" y="15" width="13" height="15" rx="2.5" fill="#fff"/><path d="M14 22.5l2.4 2.4 4.4-4.6" fill="none" stroke="#F29A1F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  },
  {
    file: 'register_success.png', width: 78, height: 78, scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="78" height="78" viewBox="0 0 78 78">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3DDC97"/><stop offset="1" stop-color="#0A9F5E"/></linearGradient></defs>
      <circle cx="39" cy="39" r="34" fill="#18B26B" opacity=".14"/>
      <circle cx="39" cy="39" r="26" fill="url(#g)"/>
      <path d="M27.5 39.5l8 8 15-16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="10" cy="18" r="2.5" fill="#2F6BFF"/><circle cx="68" cy="14" r="2" fill="#F29A1F"/>
      <circle cx="70" cy="60" r="2.5" fill="#F0435A"/><circle cx="8" cy="58" r="2" fill="#F29A1F"/>
      <path d="M62 28l4-1M13 31l-4-2M60 71l2-3" stroke="#2F6BFF" stroke-width="2" stroke-linecap="round"/>
    </svg>`,
  },
  ...['', 'pro_'].map((prefix) => ({
    file: `${prefix}share_logo.png`, width: prefix ? 82 : 58, height: 16, scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${prefix ? 82 : 58}" height="16" viewBox="0 0 ${prefix ? 82 : 58} 16">
      <rect width="16" height="16" rx="4" fill="#2F6BFF"/>
      <path d="M4 5h8M8 5v7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
      <text x="19.5" y="12.6" font-family="Lato, Roboto, Arial, sans-serif" font-weight="800" font-size="12" fill="#00182F" letter-spacing=".4">TAZU</text>
      ${prefix ? '<rect x="60" y="2.5" width="21" height="11" rx="2.5" fill="#D6B785"/><text x="70.5" y="10.8" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-weight="700" font-size="7" fill="#fff">PRO</text>' : ''}
    </svg>`,
  })),
  {
    // The English card: white texts over deep blue.
    file: 'share_bg_en.png', width: 260, height: 397, scale: 1,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="397" viewBox="0 0 260 397">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1F4FD8"/><stop offset=".6" stop-color="#0E2A7A"/><stop offset="1" stop-color="#0A1F5C"/></linearGradient></defs>
      <rect width="260" height="397" fill="url(#g)"/>
      <circle cx="236" cy="22" r="74" fill="#fff" opacity=".06"/><circle cx="16" cy="196" r="52" fill="#fff" opacity=".05"/>
      <path d="M0 150 C60 120 110 170 170 135 S240 110 260 120" fill="none" stroke="#7DB2FF" stroke-width="2" opacity=".35"/>
    </svg>`,
  },
  {
    // The Chinese card: dark texts over a light, warm ground.
    file: 'share_bg.png', width: 260, height: 397, scale: 1,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="397" viewBox="0 0 260 397">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1DA"/><stop offset=".7" stop-color="#FFE2B8"/><stop offset="1" stop-color="#FFD9A3"/></linearGradient></defs>
      <rect width="260" height="397" fill="url(#g)"/>
      <circle cx="236" cy="22" r="74" fill="#fff" opacity=".35"/><circle cx="16" cy="196" r="52" fill="#fff" opacity=".3"/>
      <path d="M0 150 C60 120 110 170 170 135 S240 110 260 120" fill="none" stroke="#F29A1F" stroke-width="2" opacity=".3"/>
    </svg>`,
  },
  ...idDocumentPictures,
];

/**
 * playwright-core brings no browser of its own, so the path to an installed one has to be given;
 * CHROMIUM_PATH overrides Debian's location.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// The finally block closes Chromium even when a picture fails, so no browser process is left
// running. Pictures written before the failure stay on disk.
try {
  for (const picture of PICTURES) {
    // The device scale factor is fixed when a page is created, and it differs between pictures (1,
    // 2 or 3 in this list), so a page cannot simply be reused for the next one.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: picture.scale });
    // Browsers give the body a margin of 8 pixels by default, which would shift the drawing and
    // cut off its right and bottom edges at the clip.
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    // omitBackground removes the white that a screenshot otherwise puts behind the page, which
    // keeps unpainted areas transparent. The clip is in CSS pixels, before scaling.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
    // An existing picture of the same name is overwritten.
    writeFileSync(new URL(picture.file, OUT), png);
    console.log(`${picture.file}: ${png.length} bytes`);
    await page.close();
  }
} finally {
  await browser.close();
}
