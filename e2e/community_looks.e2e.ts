import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contrast } from '../host-sim/host/contrast';
import { hostStrings } from '../host-sim/host/strings';
import { phoneBackground } from '../host-sim/host/style';
import { messages as catalogueEn } from '../src/generated/intl/messages_en';
import { messages as catalogueZh } from '../src/generated/intl/messages_zh_CN';
import { SHARED_ORDER } from './community_orders';
import { artifactsDir, moduleFrame, moduleFrameHandle, openHost, pageErrors, sim, type JsonMap } from './harness';

type Theme = 'light' | 'dark';
interface Look {
  lang: 'en' | 'zh-CN';
  theme: Theme;
}
const LOOKS: Look[] = [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'zh-CN', theme: 'light' },
  { lang: 'zh-CN', theme: 'dark' },
];

const shown = (frame: FrameLocator) => frame.locator('.tazu-route-page:not([hidden])').last();
const noCommunityAccount = { Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: { accountStatus: 2 } } };

interface Case {
  name: string;
  route: string;
  params: JsonMap;
  /** Shown once the page has its content. */
  ready: string;
  /** Reached from the route's page by a tap; its page shows `ready` after it. */
  tap?: string;
  /** The account check answers "no community account", so the registration page shows. */
  unregistered?: boolean;
}

const CASES: Case[] = [
  { name: 'community_home', route: 'community_home', params: { cUserId: '10001', type: 'feed' }, ready: '.tazu-home-tab:not([hidden]) .tazu-order-item' },
  { name: 'community_home square', route: 'community_home', params: {}, ready: '.tazu-home-tab:not([hidden]) .tazu-square-board' },
  { name: 'community_associated_order', route: 'community_associated_order', params: { orderNumber: 'CO700140', isMulti: false, fillTime: '12/26/2026 09:18:38 PM' }, ready: '.tazu-related-order' },
  { name: 'community_register', route: 'community_register', params: { newTheme: 1 }, ready: '.tazu-register-name', unregistered: true },
  { name: 'community_message_center', route: 'community_message_center', params: {}, ready: '.tazu-message-center' },
  { name: 'community_user_homepage', route: 'community_user_homepage', params: { cUserId: '10001', newTheme: 1 }, ready: '.tazu-user-home-orders-title' },
  { name: 'member home → followers', route: 'community_user_homepage', params: { cUserId: '10001' }, tap: '.tazu-user-home-fans', ready: '.tazu-follow-page .tazu-follow-list' },
  { name: 'member home → historical record', route: 'community_user_homepage', params: { cUserId: '10001' }, tap: '.tazu-user-home-record', ready: '.tazu-record-page .tazu-record-head' },
  { name: 'member home → settings', route: 'community_user_homepage', params: { cUserId: '10001', newTheme: 1 }, tap: '.tazu-user-home-edit', ready: '.tazu-setting-nickname' },
  { name: 'member home → share card', route: 'community_user_homepage', params: { cUserId: '20002' }, tap: '.tazu-user-home-share', ready: '.tazu-share-card' },
  { name: 'community_follow_order_share', route: 'community_follow_order_share', params: SHARED_ORDER, ready: '.tazu-share-card' },
  { name: 'community_top10_investors', route: 'community_top10_investors', params: { uniqId: 'top_return', title: 'Top 10 by Return', defaultIndex: '2' }, ready: '.tazu-ranking-item' },
  { name: 'top-10 → member home', route: 'community_top10_investors', params: { uniqId: 'top_followed' }, tap: '.tazu-ranking-item', ready: '.tazu-user-home-header' },
];

/** Texts an English-only page would show where Chinese ones exist: the host's and the catalogue's. */
const ENGLISH_ONLY: ReadonlySet<string> = (() => {
  const tables = hostStrings('zh-CN') as Record<string, Record<string, string>>;
  const zh = new Map(catalogueZh);
  const host = Object.entries(tables.en).filter(([key, text]) => tables['zh-CN'][key] !== text);
  const module = catalogueEn.filter(([key, text]) => zh.get(key) !== text);
  return new Set([...host, ...module].map(([, text]) => text.trim()).filter((text) => /[A-Za-z]{2}/.test(text)));
})();

interface Seen {
  texts: string[];
  /** Pictures that came back broken or empty. */
  broken: string[];
  /** Each drawn text with its colour and the backgrounds under it, nearest first. */
  inks: { text: string; color: string; under: string[] }[];
}

/** What a person sees of the page: its texts and, for the contrast, their colours. */
function seen(frame: FrameLocator): Promise<Seen> {
  return shown(frame).evaluate((root) => {
    const texts: string[] = [];
    const inks: Seen['inks'] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      texts.push(text);
      const under: string[] = [];
      // A disabled control is dimmed on purpose.
      let faded = element.closest('[aria-disabled="true"], :disabled') !== null;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (Number(style.opacity) < 1) faded = true;
        // Text drawn over a picture has no one background to measure against.
        if (style.backgroundImage !== 'none') {
          under.length = 0;
          under.push('picture');
          break;
        }
        under.push(style.backgroundColor);
        if (/^rgb\(/.test(style.backgroundColor)) break;
      }
      if (!faded) inks.push({ text, color: getComputedStyle(element).color, under });
    }
    for (const field of root.querySelectorAll('input, textarea')) texts.push((field as HTMLInputElement).placeholder);
    const broken = [...root.querySelectorAll('img')].filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.currentSrc || image.src);
    return { texts: texts.filter(Boolean), broken, inks };
  });
}

type Rgba = [number, number, number, number];
function rgba(css: string): Rgba {
  const match = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css);
  if (!match) throw new Error(`unreadable colour ${css}`);
  return [Number(match[1]), Number(match[2]), Number(match[3]), match[4] === undefined ? 1 : Number(match[4])];
}
const over = (top: Rgba, bottom: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3])).concat(1) as Rgba;
const argb = ([r, g, b]: Rgba) => `#FF${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/**
 * The texts drawn below 3:1 against what lies under them: unreadable for anyone. The palette's
 * own aim is 4.5:1 (host-sim/host/style.test.ts); accents and chips sit between the two.
 */
function lowContrast(inks: Seen['inks'], theme: Theme): string[] {
  const page = rgba(`rgb(${[1, 3, 5].map((at) => Number.parseInt(phoneBackground(theme).slice(at, at + 2), 16)).join(', ')})`);
  return inks
    // Icon glyphs (private use code points) are no text to read.
    .filter((ink) => ink.under[0] !== 'picture' && !/^[\uE000-\uF8FF]+$/.test(ink.text))
    .flatMap((ink) => {
      const ground = ink.under.reduceRight((bottom, layer) => over(rgba(layer), bottom), page);
      const ratio = contrast(argb(over(rgba(ink.color), ground)), argb(ground));
      return ratio < 3 ? [`"${ink.text}" ${ink.color} on ${argb(ground)}: ${ratio.toFixed(2)}`] : [];
    });
}

/** The faults a person would notice on the page shown now. */
async function faults(page: Page, look: Look): Promise<string[]> {
  const frame = moduleFrame(page);
  const { texts, broken, inks } = await seen(frame);
  const found: string[] = [];
  if (texts.length === 0) found.push('an empty page');
  for (const text of texts) {
    if (text.includes('[Route]Fail!!!')) found.push('the route failure');
    if (/\{\w+\}/.test(text)) found.push(`a placeholder left in "${text}"`);
    if (/(^|\s)[a-z][a-z0-9]*(_[A-Za-z0-9]+)+($|\s)/.test(text)) found.push(`a catalogue key in "${text}"`);
    if (look.lang === 'zh-CN' && ENGLISH_ONLY.has(text)) found.push(`English "${text}"`);
  }
  found.push(...broken.map((src) => `a missing picture ${src}`));
  return [...found, ...lowContrast(inks, look.theme), ...pageErrors(page)];
}

const SHOTS = join(artifactsDir(), 'community_looks');

// Each test opens four fresh hosts, one per look.
const FOUR_HOSTS_MS = 60_000;

describe('the community pages in light and dark, English and Chinese', () => {
  it.each(CASES)('$name', async ({ name, route, params, ready, tap, unregistered }) => {
    mkdirSync(SHOTS, { recursive: true });
    const found: Record<string, string[]> = {};
    // The four looks side by side, each in a host of its own.
    await Promise.all(
      LOOKS.map(async (look) => {
        const page = await openHost({ route, params, ...look });
        page.setDefaultTimeout(10_000);
        const frame = moduleFrame(page);
        if (unregistered) await sim(page).reloadWithScript('Http', [noCommunityAccount]);
        // The home's risk disclosure comes on each first opening in a fresh browser.
        if (route === 'community_home') await frame.locator('.tazu-risk-done').click();
        if (tap) {
          await shown(frame).locator(tap).first().click();
        }
        await shown(frame).locator(ready).first().waitFor();
        await expect.poll(() => shown(frame).locator('.tazu-activity-indicator:visible').count()).toBe(0);
        // A pushed page slides in: the picture is taken once it stands.
        const handle = await moduleFrameHandle(page);
        await handle.evaluate(async () => {
          const running = () => document.getAnimations().filter((run) => run.playState === 'running');
          // A replaced run rejects its promise: only its end matters.
          for (let runs = running(); runs.length > 0; runs = running()) await Promise.allSettled(runs.map((run) => run.finished));
        });
        await page.locator('#module').screenshot({ path: `${SHOTS}/${name.replace(/\W+/g, '_')}_${look.lang}_${look.theme}.png` });
        found[`${look.lang} ${look.theme}`] = [...new Set(await faults(page, look))];
        await page.context().close();
      }),
    );
    expect(found).toEqual(Object.fromEntries(LOOKS.map((look) => [`${look.lang} ${look.theme}`, []])));
  }, FOUR_HOSTS_MS);
});
