/*
 * Drives a PagedList whose page requests are answered by hand, so a test decides when and in what
 * order replies land. A refresh or load-more records a request, the test resolves or rejects it by
 * index, and the promise of the call tells whether the reply was applied, dropped, failed or
 * skipped. The blocks cover paging and merging by key, overlapping requests, and local changes
 * that must not disturb paging.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { PagedList, type PagedListOptions, type PageReply, type PageRequest } from './paged_list';
import { deferred, type Deferred } from './testing/deferred';

interface Row {
  readonly id: string | null;
  readonly tag: string;
}

/**
 * A page may be a bare list of rows or an object that also names a cursor.
 */
type Reply = readonly Row[] | PageReply<Row, string>;

/**
 * Requests are stored in the order they were made, so an index names the call that caused it. The
 * options are spread first, so they cannot replace the page size, key or fetch given here.
 */
function listOf(pageSize = 2, options: Partial<PagedListOptions<Row, string>> = {}) {
  const requests: { request: PageRequest<string>; reply: Deferred<Reply> }[] = [];
  const list = new PagedList<Row, string>({
    ...options,
    pageSize,
    keyOf: (row) => row.id,
    fetchPage: (request) => {
      const reply = deferred<Reply>();
      requests.push({ request, reply });
      return reply.promise;
    },
  });
  /** Answers request i and waits for the list to take it. */
  const answer = async (i: number, reply: Reply | Error, outcome: Promise<unknown>) => {
    if (reply instanceof Error) requests[i].reply.reject(reply);
    else requests[i].reply.resolve(reply);
    // Returning the call's own promise makes the caller wait until the list has dealt with the
    // reply, not just until the reply was sent.
    return outcome;
  };
  return { list, requests, answer };
}

const rows = (...ids: (string | null)[]) => ids.map((id) => ({ id, tag: 'p' }));
/**
 * Writes a row as id:tag, so a comparison shows the order and also which copy of a row won.
 */
const shown = (list: PagedList<Row, string>) => list.rows.map((row) => `${row.id}:${row.tag}`);

describe('PagedList paging', () => {
  it('refreshes, then loads more with the next skip and the held cursor, merging by key', async () => {
    const { list, requests, answer } = listOf();
    const refreshing = list.refresh();
    expect(list.status).toBe('refreshing');
    expect(await answer(0, { rows: rows('a', 'b'), cursor: 't1' }, refreshing)).toEqual({ kind: 'applied' });
    expect(list.hasMore).toBe(true);
    expect(list.firstLoadDone).toBe(true);
    const more = list.loadMore();
    expect(requests[1].request).toEqual({ skip: 2, take: 2, cursor: 't1' });
    await answer(1, [{ id: 'b', tag: 'new' }, { id: 'c', tag: 'new' }], more);
    expect(shown(list)).toEqual(['a:p', 'b:new', 'c:new']);
    expect(list.pages).toBe(2);
    const again = list.refresh();
    // A refresh starts over: skip returns to 0 and the held cursor is not sent.
    expect(requests[2].request).toEqual({ skip: 0, take: 2, cursor: undefined });
    await answer(2, rows('z'), again);
    expect(shown(list)).toEqual(['z:p']);
    expect(list.hasMore).toBe(false);
  });

  it('keeps the cursor of the last refresh for every load-more, whatever later pages name', async () => {
    const { list, requests, answer } = listOf();
    await answer(0, { rows: rows('a', 'b'), cursor: 't1' }, list.refresh());
    await answer(1, { rows: rows('c', 'd'), cursor: 't2' }, list.loadMore());
    void list.loadMore();
    // Two pages of two give skip 4, and the cursor is still "t1" although the second page named
    // "t2".
    expect(requests[2].request).toEqual({ skip: 4, take: 2, cursor: 't1' });
  });

  it.each([
    ['a full page', rows('a', 'b'), true],
    ['a short page', rows('a'), false],
    ['an empty page', rows(), false],
  ])('%s decides whether more may follow', async (_name, page, hasMore) => {
    const { list, requests, answer } = listOf();
    await answer(0, page, list.refresh());
    expect(list.hasMore).toBe(hasMore);
    void list.loadMore();
    // A load-more on a finished list makes no request, so the count stays at 1.
    expect(requests).toHaveLength(hasMore ? 2 : 1);
  });

  it('asks the list whether more may follow when it has its own rule', async () => {
    // One row on a page of two would end the list by the default rule; this rule goes on until a
    // page is empty.
    const { list, answer } = listOf(2, { hasMore: (rows) => rows.length > 0 });
    await answer(0, rows('a'), list.refresh());
    expect(list.hasMore).toBe(true);
    await answer(1, rows(), list.loadMore());
    expect(list.hasMore).toBe(false);
  });

  it('never merges rows without a key', async () => {
    const { list, answer } = listOf();
    await answer(0, rows(null, 'a'), list.refresh());
    await answer(1, rows(null, 'a'), list.loadMore());
    // Both null rows stay, while "a" appears once: its earlier copy gives way and the row takes
    // its place in the later page.
    expect(shown(list)).toEqual(['null:p', 'null:p', 'a:p']);
  });

  it('keeps rows, pages and cursor on a failure and reports its message', async () => {
    const { list, requests, answer } = listOf();
    await answer(0, { rows: rows('a', 'b'), cursor: 't1' }, list.refresh());
    const outcome = await answer(1, new OutcomeException('Busy'), list.loadMore());
    expect(outcome).toMatchObject({ kind: 'failed', failure: { message: 'Busy' } });
    expect(list.error?.message).toBe('Busy');
    expect([shown(list), list.pages, list.status]).toEqual([['a:p', 'b:p'], 1, 'idle']);
    void list.loadMore();
    // The failed page did not count, so the next load-more asks for the same rows again with the
    // same cursor.
    expect(requests[2].request).toEqual({ skip: 2, take: 2, cursor: 't1' });
  });
});

describe('PagedList ordering', () => {
  it('applies only the newest request: a refresh overtakes a load-more and an older refresh', async () => {
    const { list, requests, answer } = listOf();
    await answer(0, rows('a', 'b'), list.refresh());
    const more = list.loadMore();
    const first = list.refresh();
    const second = list.refresh();
    // Index 3 is the second refresh, after the first load (0), the load-more (1) and the overtaken
    // refresh (2). Answering it first lets the two older replies arrive late.
    expect(await answer(3, rows('new'), second)).toEqual({ kind: 'applied' });
    expect(await answer(1, rows('c', 'd'), more)).toEqual({ kind: 'dropped' });
    expect(await answer(2, new Error('late'), first)).toEqual({ kind: 'dropped' });
    // The late rejection leaves no error behind, because its request was no longer the newest.
    expect([shown(list), list.pages, list.error]).toEqual([['new:p'], 1, null]);
    expect(requests).toHaveLength(4);
  });

  it('skips a load-more while another request runs', async () => {
    const { list, requests, answer } = listOf();
    await answer(0, rows('a', 'b'), list.refresh());
    void list.loadMore();
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    void list.refresh();
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    // The three are the first load, one load-more and the refresh; the skipped calls fetched
    // nothing.
    expect(requests).toHaveLength(3);
  });

  it('drops a reply after dispose', async () => {
    const { list, answer } = listOf();
    const refreshing = list.refresh();
    list.dispose();
    expect(await answer(0, rows('a'), refreshing)).toEqual({ kind: 'dropped' });
    expect(list.rows).toEqual([]);
  });
});

describe('PagedList local changes', () => {
  it('merges polled rows at the top or at an index, leaving paging alone', async () => {
    const { list, requests, answer } = listOf();
    await answer(0, rows('a', 'b'), list.refresh());
    list.mergeTop([{ id: 'b', tag: 'poll' }, { id: 'x', tag: 'poll' }]);
    list.mergeTop([{ id: 'y', tag: 'poll' }], 2);
    // The polled "b" replaces the old copy and moves to the top with "x", then "y" goes in at
    // index 2, ahead of "a".
    expect(shown(list)).toEqual(['b:poll', 'x:poll', 'y:poll', 'a:p']);
    void list.loadMore();
    // Four rows are shown, yet skip stays 2: it follows the pages loaded, not the rows held.
    expect(requests[1].request.skip).toBe(2);
  });

  it('updates the rows of one key and tells listeners only when one changed', async () => {
    const { list, answer } = listOf();
    await answer(0, rows('a', 'b'), list.refresh());
    let told = 0;
    // Added after the refresh, so the count covers the updates below and not the loading.
    list.addListener(() => told++);
    list.updateRow('b', (row) => ({ ...row, tag: 'liked' }));
    list.updateRow('none', (row) => ({ ...row, tag: 'x' }));
    list.updateRow('', (row) => ({ ...row, tag: 'x' }));
    expect(shown(list)).toEqual(['a:p', 'b:liked']);
    expect(told).toBe(1);
  });
});
