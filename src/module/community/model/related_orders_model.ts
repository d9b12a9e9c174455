/*
 * Reads the related-orders reply into read-only objects, writes them back as JSON and builds the
 * link behind the price row. The outer reader hands each row to the row reader, so one bad row
 * fails the whole reply. Writing is not an exact inverse of reading, because the fill time comes
 * in as US-style text and goes out through wallClockIso.
 */
import type { Json, JsonMap } from '@/platform/json';
import { wallClockIso, type WallClock } from '@/util/wall_clock';
import { optBool, optInt, optText, readMap } from '@/model/base/json_read';
import { ownList } from './community_follow_order_model';
import { reqUSTime } from './community_json';

/** One related order. */
export class OrderList {
  constructor(
    readonly displaySymbol: string | null,
    readonly fillTime: WallClock,
    readonly orderSideDesc: string | null,
    readonly price: string | null,
    readonly closeRate: string | null,
    readonly isBuy: boolean | null,
  ) {}

  static fromJson(value: Json | undefined): OrderList {
    const map = readMap(value, 'OrderList');
    const t = (key: string) => optText(map, key, 'OrderList');
    // fillTime is the one required field: a row without it throws, while the other five may be
    // null.
    return new OrderList(t('displaySymbol'), reqUSTime(map, 'fillTime', 'OrderList'), t('orderSideDesc'), t('price'), t('closeRate'), optBool(map, 'isBuy', 'OrderList'));
  }

  toJson(): JsonMap {
    return {
      displaySymbol: this.displaySymbol,
      fillTime: wallClockIso(this.fillTime),
      orderSideDesc: this.orderSideDesc,
      price: this.price,
      closeRate: this.closeRate,
      isBuy: this.isBuy,
    };
  }
}

/** The reply of the related-orders request. */
export class RelatedOrdersModel {
  constructor(
    readonly symbol: string | null,
    readonly isOption: boolean | null,
    readonly orderList: readonly OrderList[],
    readonly stockType: number | null,
    readonly type: number | null,
  ) {}

  static fromJson(value: Json | undefined): RelatedOrdersModel {
    const map = readMap(value, 'RelatedOrdersModel');
    const owner = 'RelatedOrdersModel';
    // The arguments are positional. stockType and type share the type number | null, so swapping
    // them would still compile and would send the wrong values into priceScheme.
    return new RelatedOrdersModel(
      optText(map, 'symbol', owner),
      optBool(map, 'isOption', owner),
      ownList(map, 'orderList', owner).map((row) => OrderList.fromJson(row)),
      optInt(map, 'stockType', owner),
      optInt(map, 'type', owner),
    );
  }

  toJson(): JsonMap {
    return { symbol: this.symbol, isOption: this.isOption, orderList: this.orderList.map((row) => row.toJson()), stockType: this.stockType, type: this.type };
  }

  /** The in-app link of the price row; an absent code reads "null". The host reads the symbol as the server wrote it. */
  get priceScheme(): string {
    const symbol = this.symbol ?? '';
    // Only an explicit true gives the option link; false and null both fall through to the stock
    // link.
    if (this.isOption === true) return `option?symbol=${symbol}`;
    // For symbol "AAPL", stockType null and type 2 this gives
    // "stock?symbol=AAPL&exchangecode=&stocktype=null&type=2".
    return `stock?symbol=${symbol}&exchangecode=&stocktype=${String(this.stockType)}&type=${String(this.type)}`;
  }
}
