// The chooser's benchmark (part of `npm run bench`): in headless Chromium with the
// full country list, reply-to-paint time and the time of one search per keystroke.
// Run alone with `npx tsx scripts/bench_chooser.ts`; `-- --trace FILE` writes instead a Chromium
// performance trace of one first paint of a fresh page, between the marks "reply" and "painted".
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chooserRoutes } from '../host-sim/server/routes/chooser';
import type { Json } from '../src/platform/json';
import { median, runBench, verdict } from './bench_common';
import { serveBenchPage } from './bench_page_server';
import { ensureChromium } from './ensure_chromium.mjs';

/**
 * Compared with the median of the first paints, and strictly: a median of exactly 50 ms misses.
 */
const PAINT_TARGET_MS = 50;
const SEARCH_TARGET_MS = 2;
/** Sessions, each a fresh page: a session's first paint pays for cold fonts and code, as the user's does. */
const PAINT_SESSIONS = 15;
/** Paints in each session: the first, then warm ones. */
const PAINTS_PER_SESSION = 3;
/**
 * Each round times every prefix of every keyword once. The Latin set has 29 prefixes
 * (6+5+6+4+5+3), so 5 rounds give 145 times, each already an average over the page's repeats.
 */
const SEARCH_ROUNDS = 5;

/**
 * The language both selects the country names requested from the route and is passed to the page's
 * filter, so keywords must suit the names in that language.
 */
const KEYWORD_SETS: { label: string; language: string; keywords: string[] }[] = [
  { label: 'Latin', language: 'en', keywords: ['united', 'saint', 'guinea', 'cote', 'aland', '+44'] },
  { label: 'pinyin', language: 'zh-CN', keywords: ['zhongguo', 'meiguo', 'xianggang', 'aerjiliya', 'ruishi'] },
  { label: 'Cyrillic', language: 'ru', keywords: ['россия', 'казахстан', 'германия', 'соединённые'] },
];

/**
 * Calls the route handler directly, with no server running. The state passed is undefined, so a
 * handler that read a property of it would throw here.
 */
async function areaCodeData(language: string): Promise<Json> {
  const reply = await chooserRoutes['GET api/v2/security/areaCodeNew'](
    { method: 'GET', path: 'api/v2/security/areaCodeNew', query: new URLSearchParams(), headers: { 'accept-language': language }, body: '', bytes: new Uint8Array() },
    { state: undefined as never, selfUrl: '' },
  );
  // Unwraps the reply envelope, since the page's bench functions take only the inner data.
  return (JSON.parse(String(reply.body)) as { Data: Json }).Data;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<boolean> {
  const executablePath = ensureChromium();
  const served = await serveBenchPage('scripts/bench_chooser/index.html');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const openPage = async () => {
      // A new context for each page keeps the browser cache of one session from warming the next.
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await page.goto(served.url);
      // The page's script sets this global as its last step, so waiting for it ensures that paint
      // and search can be called.
      await page.waitForFunction(() => window.tazuChooserBench !== undefined);
      return page;
    };

    const zh = await areaCodeData('zh-CN');
    const traceAt = process.argv.indexOf('--trace');
    if (traceAt >= 0) {
      const fresh = await openPage();
      // Tracing starts once the page has loaded, which leaves the page's own loading out of the
      // trace.
      await browser.startTracing(fresh, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'] });
      // The list crosses into the page as JSON text and is parsed there before paint starts its
      // clock, so the transfer is not in the figure.
      const [time] = await fresh.evaluate(([text]) => window.tazuChooserBench!.paint(JSON.parse(text) as Json, 1), [JSON.stringify(zh)] as const);
      writeFileSync(process.argv[traceAt + 1], await browser.stopTracing());
      console.log(`chooser: trace of one first paint (${ms(time)}) written to ${process.argv[traceAt + 1]}`);
      // A trace run judges no target, so it counts as met; the finally block still closes
      // everything.
      return true;
    }
    const entries = ((zh as { allAreaCodes: Json[] }).allAreaCodes ?? []).length;
    const firstPaints: number[] = [];
    const warmPaints: number[] = [];
    for (let session = 0; session < PAINT_SESSIONS; session++) {
      const fresh = await openPage();
      const times = await fresh.evaluate(
        ([text, runs]) => window.tazuChooserBench!.paint(JSON.parse(text) as Json, runs),
        [JSON.stringify(zh), PAINTS_PER_SESSION] as const,
      );
      // Only the first paint of a page is cold. With 15 sessions of 3 paints, this collects 15
      // first and 30 warm times.
      firstPaints.push(times[0]);
      warmPaints.push(...times.slice(1));
      // Closing the context ends its page, so finished sessions don't pile up beside the one being
      // timed.
      await fresh.context().close();
    }
    const firstMedian = median(firstPaints);
    console.log(`chooser: list reply to list painted (${entries} dialling codes, Chinese names, ${PAINT_SESSIONS} fresh pages)`);
    console.log(`  first of a page: median ${ms(firstMedian)}, best ${ms(Math.min(...firstPaints))}, worst ${ms(Math.max(...firstPaints))}; target under ${PAINT_TARGET_MS} ms: ${verdict(firstMedian < PAINT_TARGET_MS)}`);
    console.log(`  again on the same page: median ${ms(median(warmPaints))}, worst ${ms(Math.max(...warmPaints))}`);

    // The warm paints are printed for information and have no part in the result.
    let ok = firstMedian < PAINT_TARGET_MS;
    // One page serves all the keyword sets, as search loads its pinyin data and does one untimed
    // pass before timing.
    const page = await openPage();
    for (const set of KEYWORD_SETS) {
      const data = await areaCodeData(set.language);
      const times = await page.evaluate(
        ([text, language, keywords, rounds]) => window.tazuChooserBench!.search(JSON.parse(text) as Json, language, keywords, rounds),
        [JSON.stringify(data), set.language, set.keywords, SEARCH_ROUNDS] as const,
      );
      const perKey = median(times);
      // A miss sticks, but the loop goes on, so the remaining sets are still measured and printed.
      ok &&= perKey < SEARCH_TARGET_MS;
      console.log(`chooser: one search per keystroke, ${set.label} (${set.keywords.join(', ')}): median ${ms(perKey)}, worst ${ms(Math.max(...times))}; target under ${SEARCH_TARGET_MS} ms: ${verdict(perKey < SEARCH_TARGET_MS)}`);
    }
    return ok;
  } finally {
    // Reached on success, after a trace and after an error alike, so no browser process is left
    // behind.
    await browser.close();
    served.close();
  }
}

// A false result or a thrown error becomes exit status 1, which the script running all the
// benchmarks counts as a failure.
runBench('chooser', main);
