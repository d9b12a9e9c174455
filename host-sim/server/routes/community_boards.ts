/*
 * Answers the ranking, trading record and member list queries of the community. Each route checks
 * its query first and returns a failure envelope for bad input, then computes the answer on the
 * spot from the session's shared community state. Figures that state does not hold come from
 * generators seeded by the query or the member id, so repeating a query repeats those figures.
 * Nothing here changes the state; the followed set and the viewer's profile are only read, so
 * changes made through other routes show up in the next answer.
 */
import { failure, ok } from '../envelope';
import { seeded, VIEWER_ID, type CommunityUser } from '../fixtures/community';
import type { SimState } from '../state';
import type { JsonMap, Route, SimRequest } from '../types';
import { community } from './community';
import { viewerProfile } from './community_profile';
import { figures } from './community_user_home';

/**
 * Run on the raw text before Number(), so an empty value, a sign, a decimal point or an exponent
 * such as "2e4" is refused instead of converted.
 */
const WHOLE = /^\d+$/;
const DAY = 86_400_000;
const chinese = (request: SimRequest) => (request.headers['accept-language'] ?? '').toLowerCase().startsWith('zh');
const signed = (value: number) => `${value > 0 ? '+' : ''}${value.toFixed(2)}`;
/**
 * Rounds to hundredths before taking the sign, so the colour agrees with the two decimals shown:
 * 0.004 becomes 0 and is neutral, -1.5 becomes -150 and gives -1.
 */
const tone = (value: number) => Math.sign(Math.round(value * 100));

interface Member {
  cUserId: number;
  nickName: string;
  avatarUrl: string;
}

/**
 * The viewer is answered from the editable profile before the users are searched, so a changed
 * nickname or avatar appears in lists and records. Undefined means the id is unknown, and callers
 * turn that into a refusal.
 */
function memberOf(state: SimState, cUserId: number): Member | undefined {
  if (cUserId === VIEWER_ID) {
    const viewer = viewerProfile(state, VIEWER_ID);
    return { cUserId, nickName: viewer.nickName, avatarUrl: viewer.avatarUrl };
  }
  const user = community(state).users.find((candidate) => candidate.cUserId === cUserId);
  return user && { cUserId, nickName: user.nickName, avatarUrl: user.headImage };
}

/** Who follows whom: everyone follows the customer; the customer's own follows are the community's memory. */
function followedBy(state: SimState, cUserId: number): number[] {
  const world = community(state);
  // Filtering the user list keeps its order, so rows do not move according to when each follow was
  // made.
  if (cUserId === VIEWER_ID) return world.users.map((user) => user.cUserId).filter((id) => world.followed.has(id));
  const index = world.users.findIndex((user) => user.cUserId === cUserId);
  // Takes every fifth user after the member and wraps at the end: with 32 users, index 30 gives 3,
  // 8, 13, 18, 23 and 28. The id must belong to a user, which memberList checks beforehand.
  const others = Array.from({ length: 6 }, (_, k) => world.users[(index + (k + 1) * 5) % world.users.length].cUserId);
  return index % 3 === 0 ? [VIEWER_ID, ...others] : others;
}

function fansOf(state: SimState, cUserId: number): number[] {
  const world = community(state);
  if (cUserId === VIEWER_ID) return world.users.map((user) => user.cUserId);
  const index = world.users.findIndex((user) => user.cUserId === cUserId);
  // Leaves out the member and every third user by position, without any random draw, so pages of
  // the list fit together. For index 1 the sum is 7 + j, so j = 2 (9) and j = 5 (12) are dropped
  // while j = 0 is kept.
  const fans = world.users.filter((user, j) => j !== index && (index * 7 + j) % 3 !== 0).map((user) => user.cUserId);
  // The viewer's place depends on the live followed set, so a follow or unfollow shows here at
  // once and shifts the other rows by one.
  return world.followed.has(cUserId) ? [VIEWER_ID, ...fans] : fans;
}

function memberRow(state: SimState, member: Member): JsonMap {
  const rates = figures(member.cUserId);
  // Every eleventh member has no return yet, as new members have none.
  const fresh = member.cUserId % 11 === 10;
  // For a fresh member both rate keys are left out instead of being sent as null; an id of 20008
  // is such a case, as 20008 % 11 is 10.
  return {
    cUserId: member.cUserId,
    name: member.nickName,
    avatarUrl: member.avatarUrl,
    ...(fresh ? {} : { earningsRate: rates.earningsRate, sharingEarningsRate: rates.sharingEarningsRate }),
    isFollowed: community(state).followed.has(member.cUserId),
    isOwn: member.cUserId === VIEWER_ID,
  };
}

/**
 * Builds a route around a function that lists member ids, so both lists share the same checks,
 * paging and row format.
 */
const memberList =
  (listOf: (state: SimState, cUserId: number) => number[]): Route =>
  (request, { state }) => {
    // A missing parameter becomes an empty string, which the digit check on the next line refuses.
    const [cUserId, skip, take] = ['cUserId', 'skip', 'take'].map((key) => request.query.get(key) ?? '');
    if (!WHOLE.test(cUserId) || !WHOLE.test(skip) || !WHOLE.test(take)) return failure('E30001', 'Invalid list request');
    // Has to come before listOf, because the list functions compute with the member's index and
    // findIndex gives -1 for an unknown id.
    if (!memberOf(state, Number(cUserId))) return failure('E30005', 'This user does not exist');
    // A page holds at most 100 rows: skip 20 with take 500 slices from 20 to 120. A skip past the
    // end gives an empty list, not a failure.
    const ids = listOf(state, Number(cUserId)).slice(Number(skip), Number(skip) + Math.min(Number(take), 100));
    return ok(ids.flatMap((id) => memberOf(state, id) ?? []).map((member) => memberRow(state, member)));
  };

/**
 * The score only orders the rows and is not sent; value is the finished text. A row function may
 * draw from random, which is one sequence shared by all rows of the board.
 */
type Board = (user: CommunityUser, random: () => number, zh: boolean) => { score: number; value: string; colorCode: number; desc?: string };

/**
 * Keyed by the uniqId of the query. The size limits the rows and is also part of the seed, so
 * changing it changes the figures drawn as well.
 */
const BOARDS: Record<string, { size: number; row: Board }> = {
  top_return: {
    size: 10,
    row: (_, random, zh) => {
      // Ranges from -30 to just under 120; a draw of 0.5 gives 45, shown as "+45.00%".
      const rate = (random() - 0.2) * 150;
      const orders = 3 + Math.floor(random() * 40);
      return { score: rate, value: `${signed(rate)}%`, colorCode: tone(rate), desc: zh ? `分享订单 ${orders} 笔` : `${orders} shared orders` };
    },
  },
  top_win_rate: {
    size: 10,
    row: (_, random, zh) => {
      const rate = 40 + random() * 55;
      const trades = 5 + Math.floor(random() * 60);
      return { score: rate, value: `${rate.toFixed(1)}%`, colorCode: 1, desc: zh ? `平仓 ${trades} 笔` : `${trades} closed trades` };
    },
  },
  top_followed: {
    size: 12,
    row: (user) => {
      // Uses the same seeded figures as the member's home, so the ranking needs no draw and is the
      // same for each period.
      const { fans } = figures(user.cUserId);
      return { score: fans, value: fans.toLocaleString('en-US'), colorCode: 0 };
    },
  },
  top_options: {
    size: 10,
    row: (_, random, zh) => {
      const rate = (random() - 0.1) * 300;
      // A second draw decides whether the row has a description; without one the key is absent.
      return { score: rate, value: `${signed(rate)}%`, colorCode: tone(rate), ...(random() < 0.5 ? { desc: zh ? '期权策略' : 'Option strategies' } : {}) };
    },
  },
};

const rankingDetail: Route = (request, { state }) => {
  const board = BOARDS[request.query.get('uniqId') ?? ''];
  const type = request.query.get('type') ?? '';
  if (!board) return failure('E30010', 'This ranking is no longer available');
  if (!['1', '2', '3'].includes(type)) return failure('E30001', 'Invalid ranking period');
  const world = community(state);
  const zh = chinese(request);
  // The language is not part of the seed, so both languages show the same numbers. Type 2 on a
  // board of size 10 starts from 2 * 7919 + 10 = 15848.
  const random = seeded(Number(type) * 7919 + board.size);
  // Rows are drawn for all users in list order before sorting and cutting; cutting first would
  // rank only the first few users.
  const rows = world.users
    .map((user) => ({ user, ...board.row(user, random, zh) }))
    .sort((a, b) => b.score - a.score)
    .slice(0, board.size);
  return ok(
    rows.map(({ user, value, colorCode, desc }) => {
      const order = world.orders.find((candidate) => candidate.author.cUserId === user.cUserId);
      return { cUserId: user.cUserId, avatarUrl: user.headImage, nickName: user.nickName, value, colorCode, ...(desc === undefined ? {} : { desc }), ...(order ? { orderNumber: order.orderNumber } : {}) };
    }),
  );
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the date in UTC, so the text does not depend on the host's time zone.
 */
const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}`;
};

/** Shares of a whole, in percent with two decimals, that add up to 100. */
function shares(random: () => number, names: readonly string[]): JsonMap[] {
  // The floor of 0.2 keeps each weight, and so the total, above zero.
  const weights = names.map(() => 0.2 + random());
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const values = weights.map((weight) => Math.round((weight / total) * 10_000) / 100);
  // The last share takes what the rounded others leave: three equal weights give 33.33, 33.33 and
  // 33.34. The outer rounding removes floating-point residue from the subtraction.
  values[values.length - 1] = Math.round((100 - values.slice(0, -1).reduce((sum, value) => sum + value, 0)) * 100) / 100;
  return names.map((name, i) => ({ name, value: values[i].toFixed(2) }));
}

/**
 * Period '4' has no entry because it covers the whole history and takes its start from the orders.
 */
const PERIOD_DAYS: Record<string, number> = { '1': 91, '2': 182, '3': 365 };

const historyRecord: Route = (request, { state }) => {
  const cUserId = request.query.get('cUserId') ?? '';
  const period = request.query.get('period') ?? '';
  const member = WHOLE.test(cUserId) ? memberOf(state, Number(cUserId)) : undefined;
  if (!member) return failure('E30005', 'This user does not exist');
  if (!['1', '2', '3', '4'].includes(period)) return failure('E30001', 'Invalid record period');
  const world = community(state);
  const zh = chinese(request);
  const now = Date.now();
  const orders = world.orders.filter((order) => order.author.cUserId === member.cUserId);
  // Including now in the minimum gives a valid start when the member has no orders; an empty
  // Math.min would be Infinity.
  const begin = period === '4' ? Math.min(now, ...orders.map((order) => order.filledAt)) : now - PERIOD_DAYS[period] * DAY;
  const inPeriod = orders.filter((order) => order.filledAt >= begin);
  // Period is a single digit, so id and period never collide: member 20001 with period 3 gives
  // 200013. Later figures depend on the order of draws, so an added draw changes those after it.
  const random = seeded(member.cUserId * 10 + Number(period));
  const total = (random() - 0.3) * 80;
  const closed = inPeriod.filter((order) => order.closeRate !== null);
  // Only closed orders carry a rate, and with none the average is 0 instead of the NaN of a
  // division by zero.
  const avg = closed.length === 0 ? 0 : closed.reduce((sum, order) => sum + Number(order.closeRate), 0) / closed.length;
  const distributions = [
    { title: zh ? '品种' : 'Type', content: shares(random, zh ? ['股票', '期权', 'ETF'] : ['Stocks', 'Options', 'ETFs']) },
    { title: zh ? '持仓' : 'Holding', content: shares(random, zh ? ['1天内', '1-7天', '1-4周', '1个月以上'] : ['< 1 day', '1-7 days', '1-4 weeks', '> 1 month']) },
    ...(period === '4'
      ? [{ title: zh ? '行业' : 'Sector', content: shares(random, zh ? ['科技', '消费', '金融', '能源', '医疗', '工业', '其他'] : ['Tech', 'Consumer', 'Finance', 'Energy', 'Health', 'Industrials', 'Other']) }]
      : []),
  ];
  const topOrders = [...closed]
    .sort((a, b) => Number(b.closeRate) - Number(a.closeRate))
    .slice(0, 3)
    .map((order): JsonMap => ({
      symbol: order.displaySymbol,
      content: [
        { name: zh ? '收益率' : 'Return', value: `${signed(Number(order.closeRate))}%`, colorCode: tone(Number(order.closeRate)) },
        { name: zh ? '成交价' : 'Fill Price', value: order.price, colorCode: 0 },
        { name: zh ? '被复制' : 'Copied', value: String(order.copiedCount) },
      ],
    }));
  // The two total rates are seeded and not derived from the orders. The order count, copies and
  // likes include open orders of the period, while the average uses closed ones only.
  return ok({
    nickName: member.nickName,
    avatarUrl: member.avatarUrl,
    summary: {
      totalReturnRate: total.toFixed(2),
      sharedTotalReturnRate: (total * 0.8 + (random() - 0.5) * 10).toFixed(2),
      avgReturnOfSharedOrders: avg.toFixed(2),
      shareOrders: String(inPeriod.length),
      copyByOthers: String(inPeriod.reduce((sum, order) => sum + order.copiedCount, 0)),
      likedByOthers: String(inPeriod.reduce((sum, order) => sum + order.likeCount, 0)),
    },
    distributions,
    topOrders,
    periodBegin: dateText(begin),
    periodEnd: dateText(now),
  });
};

/** The boards, records and member lists of the community; follows go through the member homes' route. */
export const communityBoardRoutes: Record<string, Route> = {
  'GET api/v2/community/ranking/detail': rankingDetail,
  'GET api/v2/community/history/record': historyRecord,
  'GET api/v2/community/followed': memberList(followedBy),
  'GET api/v2/community/fans': memberList(fansOf),
};
