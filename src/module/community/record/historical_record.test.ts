/*
 * Covers the record's controller, the doughnut arithmetic and the reply model without a network or
 * a rendered page. The controller gets a scripted server whose replies stay pending until a test
 * releases them, so late and out-of-order answers can be played exactly. The doughnut cases run
 * from raw text through to arcs, and the model cases check a round trip and a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '@/module/community/api/community_api';
import { CommunityHistoryAchievementsModel } from './community_history_achievements_model';
import { CHART_PALETTE, chartData, doughnutArcs, legendValue } from './doughnut';
import { HistoricalRecordController } from './historical_record_controller';

const recordOf = (nickName: string) => CommunityHistoryAchievementsModel.fromJson({ nickName, avatarUrl: 'a.png' });

/** Replies the test hands out by hand, in any order. */
function scriptedServer() {
  // Holds each request's resolver in sending order. Entries are not removed after an answer, so
  // the list doubles as a log of what was sent.
  const pending: { period: string; answer: (reply: ApiResult<CommunityHistoryAchievementsModel>) => void }[] = [];
  const fetch = (_: string, period: string) => new Promise<ApiResult<CommunityHistoryAchievementsModel>>((answer) => pending.push({ period, answer }));
  // Finds the first request for the period, so a test can ask for each period only once. The
  // request must already have been sent, or the lookup fails.
  const answer = (period: string, reply: ApiResult<CommunityHistoryAchievementsModel>) => pending.find((entry) => entry.period === period)!.answer(reply);
  return { pending, fetch, answer };
}
const ok = (name: string): ApiResult<CommunityHistoryAchievementsModel> => ({ ok: true, data: recordOf(name) });
const fail = (message: string): ApiResult<never> => ({ ok: false, outcome: 'E1', message, server: undefined });
/**
 * Gives each test its own server, toast list and controller, so no request count carries over.
 */
function opened() {
  const server = scriptedServer();
  const toasts: string[] = [];
  const record = new HistoricalRecordController('42', server.fetch, (text) => toasts.push(text));
  return { server, toasts, record };
}

describe('HistoricalRecordController', () => {
  it('shows only the reply of the chip chosen last, whatever order the replies come in', async () => {
    const { server, toasts, record } = opened();
    // The controller calls fetch before its first await, so the request is already pending when
    // the next line answers it.
    const first = record.load();
    server.answer('1', ok('3M'));
    await first;
    expect(record.record?.nickName).toBe('3M');

    // Both requests are left open at once: this one is the controller's second and the next its
    // third.
    const sixMonths = record.selectPeriod(1);
    const twelveMonths = record.selectPeriod(2);
    expect(record.selected).toBe(2);
    server.answer('3', ok('12M'));
    await twelveMonths;
    // The older reply arrives last. Its number 2 no longer matches the latest number 3, so the 12M
    // record must stay.
    server.answer('2', ok('6M'));
    await sixMonths;
    expect(record.record?.nickName).toBe('12M');
    expect(server.pending.map((entry) => entry.period)).toEqual(['1', '2', '3']);

    // The chosen chip again sends nothing; a failed newer load keeps what is shown.
    await record.selectPeriod(2);
    expect(server.pending.length).toBe(3);
    const all = record.selectPeriod(3);
    server.answer('4', fail('Server busy'));
    await all;
    // The failed load does not roll the chip back: chip 3 stays selected over the 12M record, and
    // the message is toasted once.
    expect([record.selected, record.record?.nickName, toasts]).toEqual([3, '12M', ['Server busy']]);
  });

  it('a failed first load leaves no record, and a reply after the page closed changes nothing', async () => {
    const { server, toasts, record } = opened();
    const first = record.load();
    server.answer('1', fail('Server busy'));
    await first;
    // A failure must still end the loading state, or the page would show its spinner forever.
    expect([record.loading, record.record]).toEqual([false, undefined]);

    const late = record.selectPeriod(1);
    // Disposing while the request is open makes the controller return as soon as the reply
    // arrives, before it touches the record or the toast. The one toast below is from the first
    // load.
    record.dispose();
    server.answer('2', ok('late'));
    await late;
    expect([record.record, toasts]).toEqual([undefined, ['Server busy']]);
  });
});

describe('the doughnut', () => {
  // Builds rows from bare values; null stands for a row that came without one.
  const content = (...values: (string | null)[]) => values.map((value, index) => ({ name: `n${index}`, value, colorCode: null }));

  // Each row gives the input texts and the expected [start, sweep] pairs. A point without a share
  // still gets a pair, placed where the previous arc ended: after "2" takes the whole ring, the
  // null value starts at 1 with sweep 0.
  it.each([
    ['in proportion', ['1', '3'], [[0, 0.25], [0.25, 0.75]]],
    ['a value that is no number counts as 0', ['abc', '2', null], [[0, 0], [0, 1], [1, 0]]],
    ['a negative value takes no share', ['-5', '5'], [[0, 0], [0, 1]]],
    ['all zero: an empty ring', ['0', '0.00'], [[0, 0], [0, 0]]],
    ['only negatives: an empty ring', ['-1', '-2'], [[0, 0], [0, 0]]],
    ['nothing at all', [], []],
  ])('%s', (_, values, arcs) => {
    // Exact comparison works here because 0.25, 0.75 and 1 have exact binary forms; shares such as
    // thirds would need a tolerance.
    expect(doughnutArcs(chartData(content(...values)).map((point) => point.value)).map((arc) => [arc.start, arc.sweep])).toEqual(arcs);
  });

  it('repeats the palette after six points and shows two decimals in the legend', () => {
    const points = chartData(content('1', '1', '1', '1', '1', '1', '1'));
    // The seventh point has index 6, and 6 % 6 = 0, so it must be the very same Color object as
    // the first.
    expect(points[6].color).toBe(CHART_PALETTE[0]);
    expect(points[5].color.hex).toBe('FF9354D9');
    expect([legendValue(12.5), legendValue(0), legendValue(chartData(content('x'))[0].value)]).toEqual(['12.50%', '0.00%', '0.00%']);
  });
});

describe('CommunityHistoryAchievementsModel', () => {
  it('reads a record and writes the same keys back; blocks without content read as empty', () => {
    // Lists every key, with null where there is no value, because toJson writes absent fields as
    // null and the comparison would otherwise differ.
    const json = {
      nickName: 'Wei',
      avatarUrl: 'a.png',
      summary: { totalReturnRate: '12.5', sharedTotalReturnRate: null, avgReturnOfSharedOrders: null, shareOrders: '3', copyByOthers: null, likedByOthers: null },
      distributions: [{ title: 'Type', content: [{ name: 'Stock', value: '60', colorCode: null }] }],
      topOrders: [{ symbol: 'AAPL', content: [{ name: 'Return', value: '+8%', colorCode: 1 }] }],
      periodBegin: '2026/09/26',
      periodEnd: '2026/12/26',
    };
    expect(CommunityHistoryAchievementsModel.fromJson(json).toJson()).toEqual(json);
    expect(CommunityHistoryAchievementsModel.fromJson({ topOrders: [{ symbol: 'X' }] }).topOrders).toEqual([{ symbol: 'X', content: [] }]);
    // A number where the summary expects text is refused rather than converted.
    expect(() => CommunityHistoryAchievementsModel.fromJson({ summary: { shareOrders: 3 } })).toThrow(TypeError);
  });
});
