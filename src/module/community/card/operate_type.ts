/** The card operations that each hold a busy flag per order. */
export enum OperateType {
  /** The copy check, the order ticket and the link step. */
  followOrder = 'followOrder',
  like = 'like',
  share = 'share',
}

/** One busy flag per operation, all clear when made. */
export class FeedLoadingManagerModel {
  followOrder = false;
  like = false;
  share = false;
}

/** Busy flags by order number, for the life of the list page. */
export class LoadingMap {
  private readonly _map = new Map<string, FeedLoadingManagerModel>();

  canOperate(orderNumber: string | null, type: OperateType): boolean {
    const entry = this._map.get(orderNumber ?? '');
    return entry === undefined || !entry[type];
  }

  /** Sets the busy flag of the operation, making the order's entry when it has none. */
  setCanOperate(orderNumber: string | null, type: OperateType, busy: boolean): void {
    const key = orderNumber ?? '';
    let entry = this._map.get(key);
    if (!entry) {
      entry = new FeedLoadingManagerModel();
      this._map.set(key, entry);
    }
    entry[type] = busy;
  }
}
