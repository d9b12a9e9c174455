import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Json, JsonMap } from '../../src/platform/json';
import { CommunityAssociatedOrderPage } from '../../src/module/community/associated_order/community_associated_order_page';
import { CommunityHomeFeedPage } from '../../src/module/community/feed/community_home_feed_page';
import { CommunityFollowOrderModel } from '../../src/module/community/model/community_follow_order_model';
import { feedRows } from './feed_rows';
import { mountPage, nextFrame } from './mount';
import { installTextHost } from './text_host';

export type ListKind = 'feed' | 'related';

/** What marks a drawn row of each list. */
const ROW: Record<ListKind, string> = { feed: '.tazu-order-item', related: '.tazu-related-order' };

const success = (data: Json) => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: data } });

/** Related orders as the server sends them: every third one closed. */
function relatedRows(count: number): JsonMap[] {
  return feedRows('R', 0, count).map((row, i) => ({ displaySymbol: row.displaySymbol, fillTime: row.fillTime, orderSideDesc: row.orderSideDesc, price: row.price, closeRate: i % 3 === 0 ? '4.20' : null, isBuy: row.isBuy }));
}

/**
 * The host answers on a later task, as a near server would: the first page holds every row, later pages none.
 * The rows are made and written out before the clock starts: they are the fixture's work, not the module's.
 */
export function installListHost(rows: number): void {
  const firstPage = JSON.stringify(success({ startTime: 1, orderList: feedRows('B', 0, rows) }));
  const laterPage = JSON.stringify(success({ startTime: 1, orderList: [] }));
  const related = JSON.stringify(success({ symbol: null, orderList: relatedRows(rows) }));
  const empty = JSON.stringify(success(null));
  installTextHost(['Http', 'Toast'], (method, args) => {
    if (method !== 'Http') return undefined;
    const request = args as JsonMap;
    const url = String(request.url);
    if (url.includes('order/feedList')) return Number((JSON.parse(String(request.body)) as { skip: string }).skip) === 0 ? firstPage : laterPage;
    return url.includes('order/relatedOrders') ? related : empty;
  });
}

/** Two tabs as the community home keeps them: built once, the hidden one kept. */
let showTab: (tab: number) => void = () => undefined;
function Tabs({ children }: { children: ReactNode }) {
  const [tab, setTab] = useState(1);
  showTab = setTab;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div className="bench-tab" hidden={tab !== 0} style={{ position: 'absolute', inset: 0 }} />
      <div className="bench-tab" hidden={tab !== 1} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}

/** Resolves after the next frame has been painted. */
const painted = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

/** Opens the list with `rows` rows; the time until its first row is on screen. */
async function open(kind: ListKind, rows: number): Promise<{ firstRow: number; elements: number }> {
  installListHost(rows);
  const order = CommunityFollowOrderModel.fromJson(feedRows('A', 0, 1)[0]);
  // The fixture's garbage is collected before the clock starts, when the browser allows it.
  (window as { gc?: () => void }).gc?.();
  const start = performance.now();
  // The feed sits in a tab as on the community home; the related orders are a page of their own.
  mountPage(kind === 'feed' ? <Tabs><CommunityHomeFeedPage feedType={1} tabIndex={1} /></Tabs> : <CommunityAssociatedOrderPage model={order} />);
  while (!document.querySelector(ROW[kind])) await new Promise((resolve) => setTimeout(resolve, 0));
  const firstRow = (await painted()) - start;
  return { firstRow, elements: document.getElementsByTagName('*').length };
}

/** Hides the list's tab and shows it again, `times` times; the time of each showing until painted. */
async function tabSwitch(times: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < times; i++) {
    flushSync(() => showTab(0));
    await painted();
    const start = performance.now();
    flushSync(() => showTab(1));
    out.push((await painted()) - start);
  }
  return out;
}

/** The element that scrolls the rows. */
function scroller(kind: ListKind): HTMLElement {
  let element = document.querySelector(ROW[kind])?.parentElement ?? null;
  while (element && !(element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY))) element = element.parentElement;
  if (!element) throw new Error('no scrolling list');
  return element;
}

/** Scrolls from top to bottom by `step` px a frame; the long tasks meanwhile. */
async function scroll(kind: ListKind, step: number): Promise<{ longTasks: number[]; frames: number }> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const element = scroller(kind);
  element.scrollTop = 0;
  await nextFrame();
  let frames = 0;
  while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
    element.scrollTop += step;
    await nextFrame();
    frames++;
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { longTasks, frames };
}

declare global {
  interface Window {
    tazuListsBench?: { open: typeof open; tabSwitch: typeof tabSwitch; scroll: typeof scroll };
  }
}

window.tazuListsBench = { open, tabSwitch, scroll };
