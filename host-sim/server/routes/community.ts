/*
 * Simulates the trading community: a feed of shared orders, likes, shares, copying, related orders
 * and quotes. Each server state gets its own in-memory world on first use, and the handlers read
 * and change that world. A feed request first adds the orders that have fallen due, then takes a
 * time mark, filters, and cuts out a page. Seeded random numbers make the content repeatable, but
 * every draw moves the sequence on, so the order of calls affects later orders and prices.
 */
import { jsonBody, text } from '../body';
import { failure, ok } from '../envelope';
import { communityUsers, makeOrder, orderJson, rankingBoards, seeded, VIEWER_ID, type CommunityUser, type Instrument, type SimOrder } from '../fixtures/community';
import type { SimState } from '../state';
import type { Route, SimRequest } from '../types';

const ORDER_COUNT = 320;
/** A new order is shared this often, so polling has something to find. */
const NEW_ORDER_EVERY_MS = 15_000;
const HISTORY_MS = 540 * 86_400_000;
/** The viewer's own shared orders: more than a page, so their home pages. */
const VIEWER_ORDER_COUNT = 72;
const VIEWER: CommunityUser = { cUserId: VIEWER_ID, nickName: 'WeiLi', headImage: 'community/avatar/default/10001.png', userTags: [] };

/** The community's memory: orders, likes, followed users and moving prices. */
class Community {
  /**
   * Must stay above the users, as fields are set in order and the users draw from it.
   */
  readonly random = seeded(20240601);
  readonly users: CommunityUser[] = communityUsers(this.random);
  readonly orders: SimOrder[] = [];
  readonly followed = new Set<number>();
  readonly prices = new Map<string, { last: number; prevClose: number }>();
  private readonly _start = Date.now();
  /**
   * How many orders have been added since the start; grow goes on from here, so none is added
   * twice.
   */
  private _grown = 0;
  private _lastMark = 0;

  constructor() {
    // Follows the users at indexes 0, 4 and so on up to 28, so the list needs at least 29.
    for (let i = 0; i < 8; i++) this.followed.add(this.users[i * 4].cUserId);
    // Denser near now: a quarter within the last week, the rest over a year and a half.
    for (let i = 0; i < ORDER_COUNT; i++) {
      // The first 80 spread evenly over a week. For the others, squaring pulls ages towards now: a
      // draw of 0.5 gives 0.25 of 540 days, which is 135 days.
      const age = i < ORDER_COUNT / 4 ? this.random() * 7 * 86_400_000 : this.random() ** 2 * HISTORY_MS;
      // At least a minute in the past, so the first feed already includes them.
      this.orders.push(makeOrder(this.random, i, this._author(), this._start - 60_000 - age));
    }
    // A source of their own, so the other orders and prices stay as they were.
    const viewerRandom = seeded(VIEWER_ID);
    for (let i = 0; i < VIEWER_ORDER_COUNT; i++) {
      // Numbered from 900000, well apart from the numbers of the other orders, which count up from
      // 0.
      this.orders.push(makeOrder(viewerRandom, 900_000 + i, VIEWER, this._start - 120_000 - viewerRandom() * 200 * 86_400_000));
    }
    this._sort();
  }

  /** Adds the orders shared since the last look. */
  grow(now: number): void {
    // After 47 seconds 3 orders are due, dated 15, 30 and 45 seconds after the start. They carry
    // their due times, not the time of the look, so a long pause between polls leaves no gap.
    const due = Math.floor((now - this._start) / NEW_ORDER_EVERY_MS);
    for (; this._grown < due; this._grown++) {
      this.orders.push(makeOrder(this.random, ORDER_COUNT + this._grown, this._author(), this._start + (this._grown + 1) * NEW_ORDER_EVERY_MS));
    }
    this._sort();
  }

  /** A fresh time mark for each feed reply, later than every mark before, as a real server's clock gives. */
  mark(now: number): number {
    // Two replies at millisecond 1000 get 1000 and 1001. A clock set back still yields a later
    // mark.
    this._lastMark = Math.max(now, this._lastMark + 1);
    return this._lastMark;
  }

  find(orderNumber: string): SimOrder | undefined {
    return this.orders.find((order) => order.orderNumber === orderNumber);
  }

  /** The author's other orders in the same instrument. */
  related(order: SimOrder): SimOrder[] {
    // The order itself is in the result, which is why the feed asks for more than one before it
    // reports related orders. Authors are compared by identity, so orders must share the same user
    // object.
    return this.orders.filter((other) => other.author === order.author && other.symbol === order.symbol);
  }

  /** Every look moves the price a little. */
  price(instrument: Instrument): { last: number; prevClose: number } {
    const current = this.prices.get(instrument.symbol) ?? { last: instrument.price, prevClose: instrument.price };
    // A factor between 0.998 and 1.002, so 100.00 moves by at most 0.20 a look. The floor of 0.01
    // keeps the price positive, and prevClose stays at the instrument's first price.
    const next = { last: Math.max(0.01, current.last * (1 + (this.random() - 0.5) * 0.004)), prevClose: current.prevClose };
    this.prices.set(instrument.symbol, next);
    return next;
  }

  private _author(): CommunityUser {
    // The power favours users early in the list: with 100 users a draw of 0.5 picks index 35, not
    // 50.
    return this.users[Math.floor(this.random() ** 1.5 * this.users.length)];
  }

  private _sort(): void {
    // Newest first; the feed pages through this order without sorting again.
    this.orders.sort((a, b) => b.filledAt - a.filledAt);
  }
}

/**
 * Keyed by state, so separate servers share nothing, and a world can be collected together with
 * its state.
 */
const communities = new WeakMap<SimState, Community>();

export type { Community };

/** The community of this server state, made on first use. */
export function community(state: SimState): Community {
  let found = communities.get(state);
  if (!found) {
    found = new Community();
    communities.set(state, found);
  }
  return found;
}

const chinese = (request: SimRequest) => (request.headers['accept-language'] ?? '').toLowerCase().startsWith('zh');

function orderOf(request: SimRequest, state: SimState): SimOrder | undefined {
  return community(state).find(text(jsonBody(request), 'orderNumber'));
}

/**
 * Digits alone, so an empty text, a sign or a decimal point is refused before Number sees it.
 */
const WHOLE = /^\d+$/;

const feedList: Route = (request, { state }) => {
  const body = jsonBody(request);
  if (!body) return failure('E00400', 'The request body is not valid JSON');
  const [skip, take, feedType, since] = ['skip', 'take', 'feedType', 'startTime'].map((key) => text(body, key));
  const member = text(body, 'cUserId');
  // All checks come before the world is touched, so a refused request adds no orders and uses up
  // no mark.
  if (!WHOLE.test(skip) || !WHOLE.test(take) || !['1', '2', '3'].includes(feedType)) return failure('E30001', 'Invalid feed request');
  if (feedType === '3' && !WHOLE.test(member)) return failure('E30001', 'Invalid feed request');
  if (since !== '' && !WHOLE.test(since)) return failure('E30001', 'Invalid feed request');
  const now = Date.now();
  const world = community(state);
  world.grow(now);
  // Every reply names a new mark, also a later page's: the client keeps the first page's mark for paging.
  const mark = world.mark(now);
  // Later pages read against the mark the client sends. Without it, two orders arriving between
  // pages would push the last two rows of page one onto page two.
  const startTime = since === '' ? mark : Number(since);
  const listed = (order: SimOrder) =>
    feedType === '1' ? true : feedType === '2' ? world.followed.has(order.author.cUserId) : order.author.cUserId === Number(member);
  let rows = world.orders.filter((order) => order.filledAt <= startTime && listed(order));
  const wanted = text(body, 'orderNumber');
  const pinned = wanted === '' ? undefined : rows.find((order) => order.orderNumber === wanted);
  // Moves the wanted order to the top before the page is cut, so the client has to name it on
  // every page. If page two left it out, a row could be skipped or shown twice.
  if (pinned) rows = [pinned, ...rows.filter((order) => order !== pinned)];
  // At most 100 rows whatever was asked; a skip past the end gives an empty page, not a failure.
  const page = rows.slice(Number(skip), Number(skip) + Math.min(Number(take), 100));
  const zh = chinese(request);
  return ok({ startTime: mark, orderList: page.map((order) => orderJson(order, zh, world.related(order).length > 1)) });
};

const likes: Route = (request, { state }) => {
  const order = orderOf(request, state);
  if (!order) return failure('E30002', 'This order is no longer shared');
  const like = text(jsonBody(request), 'likes') === 'true';
  // Counts a change of state alone, so sending the same like twice leaves the count as it was.
  if (like !== order.hasLike) {
    order.hasLike = like;
    order.likeCount += like ? 1 : -1;
  }
  return ok(true);
};

const share: Route = (request, { state }) => {
  const order = orderOf(request, state);
  if (!order) return failure('E30002', 'This order is no longer shared');
  order.shareCount += 1;
  return ok(true);
};

const canCopyOrder: Route = (request, { state }) => {
  const order = orderOf(request, state);
  if (!order) return failure('E30002', 'This order is no longer shared');
  // Even order sides are turned away before the option check, so such an option order gets this
  // answer and not the buttons below.
  if (order.orderSide % 2 === 0) return failure('E30003', 'Only opening trades can be copied');
  if (!order.isOption) {
    // The ticket opens prefilled; the sim counts the copy then, as it places no orders.
    order.copiedCount += 1;
    return ok(true);
  }
  const zh = chinese(request);
  // The spread supplies the rest of a normal reply; the body must follow it to replace the one ok
  // made, because this answer needs its own outcome and buttons.
  return {
    ...ok(null),
    body: JSON.stringify({
      Outcome: 'STOCK',
      Message: zh ? '您的账户尚未开通期权交易。' : 'Options trading is not enabled for your account.',
      Buttons: [
        { name: zh ? '取消' : 'Cancel', type: 1, action: '' },
        { name: zh ? '交易正股' : 'Trade the Stock', type: 2, action: '' },
        { name: zh ? '开通期权' : 'Enable Options', type: 3, action: 'optionsApplication' },
      ],
      Data: null,
    }),
  };
};

const relatedOrders: Route = (request, { state }) => {
  const order = orderOf(request, state);
  if (!order) return failure('E30002', 'This order is no longer shared');
  const zh = chinese(request);
  const list = community(state)
    .related(order)
    .map((other) => {
      // Rows are built by the same function as the feed's and cut down to six fields, so both show
      // equal texts.
      const { displaySymbol, fillTime, orderSideDesc, price, closeRate, isBuy } = orderJson(other, zh, true);
      return { displaySymbol, fillTime, orderSideDesc, price, closeRate, isBuy };
    });
  return ok({ symbol: order.isOption && order.isMulti ? null : order.symbol, isOption: order.isOption, orderList: list, stockType: order.instrument.stockType, type: 2 });
};

const simpleStockInfo: Route = (request, { state }) => {
  const world = community(state);
  const symbols = (request.query.get('symbols') ?? '').split(',').filter(Boolean);
  const rows = symbols.flatMap((symbol) => {
    // A symbol is known if some order trades it. Unknown ones are dropped, and the request fails
    // when none is left.
    const instrument = world.orders.find((order) => order.symbol === symbol)?.instrument;
    if (!instrument) return [];
    const { last, prevClose } = world.price(instrument);
    // The values must follow the order of the names in meta. With a last price of 101 and a
    // previous close of 100, change and percentage are both "1.00".
    return [[symbol, instrument.name, 'NASDAQ', last.toFixed(2), prevClose.toFixed(2), (last - prevClose).toFixed(2), (((last - prevClose) / prevClose) * 100).toFixed(2)]];
  });
  if (rows.length === 0) return failure('E30004', 'Unknown symbol');
  return ok({ meta: ['symbol', 'name', 'exchange', 'last', 'prevClose', 'change', 'stockPercentChange'], data: rows });
};

/**
 * The account info names a cUserId once the state is seeded or the customer has registered with
 * the community; before that the field is absent.
 */
export const communityRoutes: Record<string, Route> = {
  'GET api/v2/account/info': (_request, { state }) =>
    ok(state.seeded || state.communityRegistered ? { cUserId: String(VIEWER_ID), accountStatus: 2 } : { accountStatus: 2 }),
  'GET api/v2/community/message/getUnreadMessageCount': () => ok(3),
  'GET api/v2/community/ranking': (request) => ok(rankingBoards(chinese(request))),
  'POST api/v2/community/order/feedList': feedList,
  'POST api/v2/community/order/likes': likes,
  'POST api/v2/community/order/share': share,
  'POST api/v2/community/order/canCopyOrder': canCopyOrder,
  'POST api/v2/community/order/relatedOrders': relatedOrders,
  'GET api/v2/market/getSimpleStockInfo': simpleStockInfo,
};
