import { createRoot } from 'react-dom/client';
import type { Json, JsonMap } from '../../src/platform/json';
import { NavigatorState } from '../../src/platform/navigator/navigator_state';
import { Navigator } from '../../src/platform/navigator/navigator_view';
import { pageRoute } from '../../src/platform/navigator/route';
import { FakeHost } from '../../src/plugin/testing/fake_host';
import { ProviderContainer, ProviderContainerScope } from '../../src/provider/provider_container';
import { themeProviderContext } from '../../src/theme/theme_context';
import { ThemeProvider } from '../../src/theme/theme_provider';
import { CommunityHomeFeedPage } from '../../src/module/community/feed/community_home_feed_page';
import { feedRows } from './feed_rows';

const PAGE = 50;
const TOTAL = 1000;

/** The host answers each feed page on a later task, as a near server would. */
function installHost(): void {
  const host = new FakeHost({ plugins: ['Http', 'Toast'] }).install();
  host.reply('Http', (args: Json | undefined) => {
    const body = JSON.parse(String((args as JsonMap).body)) as { skip: string };
    const skip = Number(body.skip);
    const rows = feedRows('B', skip, Math.max(0, Math.min(PAGE, TOTAL - skip)));
    return new Promise((resolve) => setTimeout(() => resolve({ Outcome: 'Success', Data: { Outcome: 'Success', Data: { startTime: 1, orderList: rows } } }), 0));
  });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function list(): HTMLElement {
  const element = document.querySelector('.tazu-refresh-list');
  if (!(element instanceof HTMLElement)) throw new Error('the feed has not drawn');
  return element;
}

/** Pulls up until the feed holds every row. */
async function load(): Promise<number> {
  installHost();
  const theme = new ThemeProvider({ Outcome: 'Success', Data: { lang: 'en', theme: 'black' } }, { readFaqAsset: () => Promise.resolve('{}') });
  const navigator = new NavigatorState(pageRoute(<CommunityHomeFeedPage feedType={1} tabIndex={1} />));
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ProviderContainerScope container={new ProviderContainer()}>
      <themeProviderContext.Scope value={theme}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>
    </ProviderContainerScope>,
  );
  while (document.querySelectorAll('.tazu-order-item').length < TOTAL) {
    if (document.querySelector('.tazu-refresh-list')) list().scrollTop = list().scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  list().scrollTop = 0;
  await nextFrame();
  return document.querySelectorAll('.tazu-order-item').length;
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
  while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
    element.scrollTop += step;
    const time = await nextFrame();
    worstFrame = Math.max(worstFrame, time - last);
    last = time;
    frames++;
  }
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
