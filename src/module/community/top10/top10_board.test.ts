/*
 * Checks the logic behind the ranking boards without rendering a page. Route parameters are
 * followed to the opening tab, periods to their request types and colour codes to tones. The rows
 * object is then driven through success, failure and early disposal with a scripted fetch, and the
 * medal paths are looked up among the assets.
 */
import { describe, expect, it } from 'vitest';
import { assetImageUrl } from '@/asset/asset_image';
import { top10Params } from '@/module/community/route/community_route_params';
import { CommunityTotalReturnTopModel } from './community_total_return_top_model';
import { RANKING_MEDALS } from './profit_ranking_item';
import { boardRows, initialTab, TimeFrameType, timeFrameRequestType, valueTone, type FetchBoard } from './top10_board';

describe('the first tab of a board', () => {
  // Whole numbers from 0 to 2 count, also as text; what is out of range, fractional, not a number
  // or missing opens the first tab.
  it.each([
    [{ defaultIndex: 2 }, 2],
    [{ defaultIndex: '2' }, 2],
    [{ defaultIndex: '1' }, 1],
    [{ defaultIndex: 0 }, 0],
    [{}, 0],
    [{ defaultIndex: 'x' }, 0],
    [{ defaultIndex: 3 }, 0],
    [{ defaultIndex: '-1' }, 0],
    [{ defaultIndex: 1.5 }, 0],
    [{ defaultIndex: null }, 0],
    [{ defaultIndex: true }, 0],
  ])('route %j opens tab %i', (params, tab) => {
    expect(initialTab(top10Params(params).defaultIndex)).toBe(tab);
  });

  it('asks each period by its type', () => {
    expect([TimeFrameType.t30D, TimeFrameType.t90D, TimeFrameType.last1Y].map(timeFrameRequestType)).toEqual(['1', '2', '3']);
  });
});

describe('board rows', () => {
  // Only 1 and -1 carry a tone. The code is not read as a sign, so 2 is normal, not positive.
  it.each([
    [1, 'positive'],
    [-1, 'negative'],
    [0, 'normal'],
    [2, 'normal'],
    [null, 'normal'],
  ] as const)('colorCode %j is %s', (code, tone) => {
    expect(valueTone(code)).toBe(tone);
  });

  it('loads once per tab; a failure is toasted and leaves no rows; a reply after the page closed toasts nothing', async () => {
    const asked: string[] = [];
    const toasts: string[] = [];
    // Served in order, one reply for each of the three loads below; adding a load means adding a
    // reply here.
    const replies: Awaited<ReturnType<FetchBoard>>[] = [
      { ok: true, data: [CommunityTotalReturnTopModel.fromJson({ cUserId: 9, nickName: 'Wei', value: '+35.20%', colorCode: 1 })] },
      { ok: false, outcome: 'E1', message: 'Server busy', server: undefined },
      { ok: false, outcome: 'E1', message: 'late', server: undefined },
    ];
    // Records the board and the request type, so the last year of "top_return" is noted as
    // "top_return:3".
    const fetch: FetchBoard = async (uniqId, type) => {
      asked.push(`${uniqId}:${type}`);
      return replies.shift()!;
    };
    const first = boardRows('top_return', TimeFrameType.last1Y, fetch, (text) => toasts.push(text));
    await first.load();
    expect(first.value?.map((row) => row.nickName)).toEqual(['Wei']);

    const failed = boardRows('', TimeFrameType.t30D, fetch, (text) => toasts.push(text));
    await failed.load();
    expect(failed.state.kind).toBe('failed');

    // The load is started but not awaited, so the rows are disposed while the reply is still on
    // its way; only then does the test wait for it.
    const closed = boardRows('x', TimeFrameType.t30D, fetch, (text) => toasts.push(text));
    const pending = closed.load();
    closed.dispose();
    await pending;
    // The third request was sent, yet its message "late" is not among the toasts: disposal
    // silences the reply, not the request.
    expect([asked, toasts]).toEqual([['top_return:3', ':1', 'x:1'], ['Server busy']]);
  });

  it('has a medal picture for each of the first three places', () => {
    // The path is also the assertion's message, so a failure names the missing picture.
    for (const path of RANKING_MEDALS) expect(assetImageUrl(path), path).toBeTruthy();
  });
});
