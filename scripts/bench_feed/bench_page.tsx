/*
 * Fills the community feed with TOTAL rows from an in-memory host and puts load and scroll on
 * window, where code outside the page can call them. load comes first: it mounts the page, polls
 * the row count the list reports and returns to the top. scroll then works on the drawn list and
 * throws if there is none.
 */
import { CommunityHomeFeedPage } from '../../src/module/community/feed/community_home_feed_page';
import { installListHost } from './long_lists';
import { mountPage, nextFrame } from './mount';

const TOTAL = 1000;

function list(): HTMLElement {
  const element = document.querySelector('.tazu-refresh-list');
  if (!(element instanceof HTMLElement)) throw new Error('the feed has not drawn');
  return element;
}

/** Opens the feed and waits until it holds every row. */
async function load(): Promise<number> {
  installListHost(TOTAL);
  mountPage(<CommunityHomeFeedPage feedType={1} tabIndex={1} />);
  const count = () => Number(document.querySelector('.tazu-virtual-rows')?.getAttribute('data-row-count') ?? 0);
  while (count() < TOTAL) await new Promise((resolve) => setTimeout(resolve, 50));
  list().scrollTop = 0;
  await nextFrame();
  return count();
}

/** Scrolls from top to bottom by `step` px a frame; the long tasks meanwhile and the longest frame. */
async function scroll(step: number): Promise<{ longTasks: number[]; frames: number; worstFrame: number }> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const element = list();
  let last = await nextFrame();
  let frames = 0;
  let worstFrame = 0;
  // scrollTop can be fractional while the two heights are rounded, so within 1 px counts as the
  // end; an exact comparison might never be met.
  while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
    element.scrollTop += step;
    const time = await nextFrame();
    worstFrame = Math.max(worstFrame, time - last);
    last = time;
    frames++;
  }
  // Long-task entries arrive asynchronously, so the observer stays connected a little longer to
  // receive those of the last frames.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { longTasks, frames, worstFrame };
}

declare global {
  interface Window {
    tazuFeedBench?: { load: typeof load; scroll: typeof scroll };
  }
}

window.tazuFeedBench = { load, scroll };
