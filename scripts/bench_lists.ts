// The long community lists (part of `npm run bench`): the feed and the related orders opened
// with 10,000 rows against 50, in headless Chromium, in one run, as ratios. Figures: the time to
// the first row on screen, a tab switch back to the list (feed), the heap and the elements held,
// and the long tasks while scrolling the long list end to end. Run alone with `npx tsx scripts/bench_lists.ts`.
import { chromium, type Browser, type Page } from 'playwright-core';
import { median, runBench, verdict } from './bench_common';
import { serveBenchPage } from './bench_page_server';
import type { ListKind } from './bench_feed/long_lists';
import { ensureChromium } from './ensure_chromium.mjs';

const SHORT = 50;
const LONG = 10_000;
const RUNS = 5;
const SWITCHES = 5;
const RATIO_TARGET = 1.5;
const HEAP_TARGET_MB = 40;
const LONG_TASK_MS = 50;
const SCROLL_STEP_PX = 1200;

interface Opened {
  firstRow: number;
  tabSwitch: number;
  heapMb: number;
  elements: number;
}

/**
 * Each opening gets its own browser context, so no cache or storage carries over and #root
 * receives one React root only. The wait is for the page's script, which sets tazuListsBench as
 * its last step.
 */
async function fresh(browser: Browser, url: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.tazuListsBench !== undefined);
  return page;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Without a collection first, the figure would include garbage that merely had not been freed
  // yet. usedSize is in bytes, hence the division by 2 ** 20.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** One opening in a page of its own. */
async function openOnce(browser: Browser, url: string, kind: ListKind, rows: number, scroll: boolean): Promise<Opened & { longTasks?: number[] }> {
  const page = await fresh(browser, url);
  try {
    // The function runs inside the page and cannot see this scope, so kind and rows travel as one
    // serialised argument.
    const { firstRow, elements } = await page.evaluate(([k, n]) => window.tazuListsBench!.open(k, n), [kind, rows] as const);
    // Only the feed is mounted in a tab; the related orders have nothing to switch, and their
    // tabSwitch of 0 is not reported.
    const switches = kind === 'feed' ? await page.evaluate((times) => window.tazuListsBench!.tabSwitch(times), SWITCHES) : [];
    // Read before scrolling, so the heap is that of the list as opened, after the feed's tab
    // switches, without what the scroll adds.
    const heap = await heapMb(page);
    const scrolled = scroll ? await page.evaluate(([k, step]) => window.tazuListsBench!.scroll(k, step), [kind, SCROLL_STEP_PX] as const) : undefined;
    return { firstRow, tabSwitch: switches.length ? median(switches) : 0, heapMb: heap, elements, longTasks: scrolled?.longTasks };
  } finally {
    await page.context().close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * A short figure of 0 gives Infinity, which misses every target.
 */
const ratio = (long: number, short: number) => (short > 0 ? long / short : Infinity);

/**
 * Prints one list's figures and returns whether all its targets are met. Short and long openings
 * alternate, so a slow spell of the machine falls on both, and medians keep a single outlier from
 * deciding.
 */
async function benchList(browser: Browser, url: string, kind: ListKind): Promise<boolean> {
  const short: Opened[] = [];
  const long: (Opened & { longTasks?: number[] })[] = [];
  for (let run = 0; run < RUNS; run++) {
    short.push(await openOnce(browser, url, kind, SHORT, false));
    // Only the first long opening scrolls, as its long tasks are judged by themselves and not as a
    // median; long[0] is therefore the entry to read them from.
    long.push(await openOnce(browser, url, kind, LONG, run === 0));
  }
  const pick = (list: Opened[], key: keyof Opened) => median(list.map((entry) => entry[key]));
  const firstRatio = ratio(pick(long, 'firstRow'), pick(short, 'firstRow'));
  const longTasks = long[0].longTasks ?? [];
  const over = longTasks.filter((duration) => duration > LONG_TASK_MS);
  const heap = pick(long, 'heapMb');
  // Time is judged relative to the short list, heap as an absolute size. Medians of 150 ms against
  // 100 ms give 1.5 and pass, 160 ms fails; a heap of exactly 40 MB fails, and so does one task
  // over 50 ms.
  let ok = firstRatio <= RATIO_TARGET && heap < HEAP_TARGET_MB && over.length === 0;
  console.log(`${kind}: ${LONG} rows against ${SHORT}, median of ${RUNS} openings each`);
  console.log(`  first row: ${ms(pick(long, 'firstRow'))} against ${ms(pick(short, 'firstRow'))}, ${firstRatio.toFixed(2)}x; target within ${RATIO_TARGET}x: ${verdict(firstRatio <= RATIO_TARGET)}`);
  if (kind === 'feed') {
    const switchRatio = ratio(pick(long, 'tabSwitch'), pick(short, 'tabSwitch'));
    ok &&= switchRatio <= RATIO_TARGET;
    console.log(`  tab switch: ${ms(pick(long, 'tabSwitch'))} against ${ms(pick(short, 'tabSwitch'))}, ${switchRatio.toFixed(2)}x; target within ${RATIO_TARGET}x: ${verdict(switchRatio <= RATIO_TARGET)}`);
  }
  console.log(`  heap: ${heap.toFixed(1)} MB against ${pick(short, 'heapMb').toFixed(1)} MB; target under ${HEAP_TARGET_MB} MB: ${verdict(heap < HEAP_TARGET_MB)}`);
  console.log(`  elements: ${pick(long, 'elements').toFixed(0)} against ${pick(short, 'elements').toFixed(0)}`);
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(`  scrolling the ${LONG} rows end to end, ${SCROLL_STEP_PX} px a frame: ${over.length} tasks over ${LONG_TASK_MS} ms, longest ${ms(longest)}; target none: ${verdict(over.length === 0)}`);
  return ok;
}

runBench('long lists', async () => {
  const served = await serveBenchPage('scripts/bench_feed/index.html');
  // The flag exposes gc() in the page, which `open` calls to clear the fixture's garbage before
  // its clock starts.
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: ['--js-flags=--expose-gc'] });
  try {
    // Both lists run before their results are joined, so a missed target in the feed does not
    // suppress the figures of the related orders.
    const feed = await benchList(browser, served.url, 'feed');
    const related = await benchList(browser, served.url, 'related');
    return feed && related;
  } finally {
    await browser.close();
    served.close();
  }
});
