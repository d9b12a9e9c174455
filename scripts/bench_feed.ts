// The community feed's benchmark (part of `npm run bench`): a feed of 1,000 rows.
// In Node: merging one polled page of 50 (25 new orders, 25 changed) into it, and its
// date headers after the merge. In headless Chromium: scrolling through the drawn feed
// with no long task over 50 ms. Run alone with `npx tsx scripts/bench_feed.ts`.
import { chromium } from 'playwright-core';
import { FeedListResult } from '../src/module/community/model/community_follow_order_model';
import { FeedController } from '../src/module/community/feed/feed_controller';
import { sectionHeaders } from '../src/module/community/feed/section_headers';
import { median, runBench } from './bench_common';
import { serveBenchPage } from './bench_page_server';
import { feedRows } from './bench_feed/feed_rows';
import { ensureChromium } from './ensure_chromium.mjs';

const MERGE_TARGET_MS = 2;
const LONG_TASK_MS = 50;
const ROWS = 1000;
const MERGES = 200;
const SCROLL_STEP_PX = 300;

const ms = (value: number) => `${value.toFixed(3)} ms`;
const TEXTS = { today: 'Today', thisWeek: 'This Week', thisMonth: 'This Month' };

/** A feed controller holding 1,000 rows, its server answering on a later task. */
async function fullFeed(): Promise<FeedController> {
  const all = feedRows('A', 0, ROWS);
  const feed = new FeedController({
    feedType: 1,
    toast: () => undefined,
    api: {
      feedList: (query) =>
        new Promise((done) => setTimeout(() => done({ ok: true, data: FeedListResult.fromJson({ startTime: 1, orderList: all.slice(query.skip, query.skip + 50) }) }), 0)),
    },
    // The 10 s poll never comes during the bench; load-more's pause is kept short.
    timers: { setTimeout: (callback, delay) => setTimeout(callback, delay >= 10_000 ? 3_600_000 : 0), clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout), now: () => Date.now() },
  });
  await feed.start();
  while (feed.canLoadMore) await feed.loadMore();
  return feed;
}

async function mergeBench(): Promise<boolean> {
  const feed = await fullFeed();
  const times: number[] = [];
  const withHeaders: number[] = [];
  for (let round = 0; round < MERGES; round++) {
    // 25 orders new to the feed (in the first round) and 25 it shows, as fresh records of one poll reply.
    const reply = FeedListResult.fromJson({ startTime: 2, orderList: [...feedRows('N', 0, 25), ...feedRows('A', 0, 25)] });
    const start = performance.now();
    feed.list.mergeTop(reply.list, 0);
    const merged = performance.now();
    sectionHeaders(feed.rows, 'en', TEXTS);
    const end = performance.now();
    times.push(merged - start);
    withHeaders.push(end - start);
  }
  const rows = feed.rows.length;
  feed.dispose();
  const mergeMedian = median(times);
  console.log(`feed: merging a polled page of 50 into ${ROWS}+ rows (${rows} at the end), ${MERGES} rounds`);
  console.log(`  merge: median ${ms(mergeMedian)}, worst ${ms(Math.max(...times))}; target under ${MERGE_TARGET_MS} ms`);
  console.log(`  merge and the date headers of every row: median ${ms(median(withHeaders))}, worst ${ms(Math.max(...withHeaders))}`);
  return mergeMedian < MERGE_TARGET_MS;
}

async function scrollBench(): Promise<boolean> {
  const served = await serveBenchPage('scripts/bench_feed/index.html');
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => window.tazuFeedBench !== undefined);
    const drawn = await page.evaluate(() => window.tazuFeedBench!.load());
    const result = await page.evaluate((step) => window.tazuFeedBench!.scroll(step), SCROLL_STEP_PX);
    const over = result.longTasks.filter((duration) => duration > LONG_TASK_MS);
    const longest = result.longTasks.length ? Math.max(...result.longTasks) : 0;
    console.log(`feed: scrolling through ${drawn} cards in Chromium, ${SCROLL_STEP_PX} px a frame (${result.frames} frames)`);
    console.log(`  long tasks: ${result.longTasks.length}, longest ${longest.toFixed(0)} ms, worst frame ${result.worstFrame.toFixed(0)} ms; target no task over ${LONG_TASK_MS} ms`);
    return over.length === 0;
  } finally {
    await browser.close();
    served.close();
  }
}

runBench('feed', async () => {
  const merged = await mergeBench();
  const scrolled = await scrollBench();
  return merged && scrolled;
});
