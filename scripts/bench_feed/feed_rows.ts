/*
 * Makes feed rows whose fields follow from the row's index and `now`, so the same arguments give
 * the same rows. Users, symbols, prices and sides repeat in cycles of different lengths, which
 * varies the rows without any randomness.
 */
import { DateTime } from 'luxon';
import type { JsonMap } from '../../src/platform/json';

const SYMBOLS = ['AAPL', 'TSLA', 'NVDA', 'MSFT', 'AMZN', 'META', 'GOOGL', 'AMD', 'NFLX', 'SPY'];

/** Feed rows as the server sends them, newest first: `count` rows from `first`, 3 hours apart. */
export function feedRows(prefix: string, first: number, count: number, now = DateTime.now().setZone('UTC+8')): JsonMap[] {
  return Array.from({ length: count }, (_, k) => {
    // Counted over the whole feed, so calls with adjoining ranges continue each other. With first
    // 50, k 2 gives i 52: user 20015, NVDA, a closed sell at 102.00, filled 156 hours before
    // `now`.
    const i = first + k;
    return {
      cUserId: 20000 + (i % 37),
      headImage: `community/avatar/${i % 37}.png`,
      nickName: `Trader${i % 37}`,
      userTags: i % 3 === 0 ? ['Top 10 Return', 'Options Pro'] : [],
      orderDesc: i % 4 === 0 ? 'Closed' : '',
      displaySymbol: SYMBOLS[i % SYMBOLS.length],
      symbol: SYMBOLS[i % SYMBOLS.length],
      orderNumber: `${prefix}${i}`,
      isOption: false,
      isMulti: false,
      fillTime: now.minus({ hours: 3 * i }).toFormat('MM/dd/yyyy hh:mm:ss a', { locale: 'en-US' }),
      orderSide: i % 4 === 0 ? 2 : 1,
      orderSideDesc: i % 4 === 0 ? 'Sell' : 'Buy',
      price: (100 + (i % 50)).toFixed(2),
      canLike: true,
      likeCount: i * 7,
      hasLike: false,
      canShare: true,
      shareCount: i % 30,
      copiedCount: i % 9,
      canCopy: i % 4 !== 0,
      closeRate: i % 4 === 0 ? '12.50' : null,
      canRelated: true,
      spreadName: null,
      personalPnl: null,
      isBuy: i % 4 !== 0,
      earningRate: null,
      optionType: null,
      spreadType: '',
    };
  });
}
