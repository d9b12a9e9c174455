import type { JsonMap } from './harness';

/** A shared order as a card hands it to the share page. */
export const SHARED_ORDER: JsonMap = {
  cUserId: 20003,
  nickName: 'BoldBull',
  headImage: 'community/avatar/20003.png',
  userTags: [],
  symbol: 'AAPL',
  displaySymbol: 'AAPL',
  orderNumber: 'CO700140',
  isMulti: false,
  fillTime: '12/26/2026 09:18:38 PM',
  orderSide: 2,
  orderSideDesc: 'Sell',
  price: '193.60',
  isBuy: false,
  earningRate: '-1.50%',
  personalPnl: '-12.40',
};
