import { globalBizEnv } from '@/biz_env';

export type NetRecordCallback = (records: readonly Record[]) => void;

/** One logged request. */
export class Record {
  constructor(
    readonly url: string,
    readonly method: string,
    readonly response: unknown,
    readonly time: Date = new Date(),
  ) {}
}

/** A first-in first-out queue that drops its oldest entry when full. */
export class InternalSizedQueue<T> {
  private readonly _items: T[] = [];

  constructor(readonly limit: number) {}

  get count(): number {
    return this._items.length;
  }

  get items(): readonly T[] {
    return this._items;
  }

  add(item: T): void {
    if (this._items.length >= this.limit) this._items.shift();
    this._items.push(item);
  }
}

/** The in-memory log of the run's requests: the 100 newest, never stored. */
export class DebugNetRecord {
  private static _instance: DebugNetRecord | undefined;

  static get instance(): DebugNetRecord {
    DebugNetRecord._instance ??= new DebugNetRecord();
    return DebugNetRecord._instance;
  }

  readonly queue = new InternalSizedQueue<Record>(100);
  private readonly _callback: NetRecordCallback[] = [];
  baseUrl: string | undefined;

  private constructor() {}

  addCallback(callback: NetRecordCallback): void {
    this._callback.push(callback);
  }

  removeCallback(callback: NetRecordCallback): void {
    const index = this._callback.indexOf(callback);
    if (index >= 0) this._callback.splice(index, 1);
  }

  static record(url: string, method: string, response: unknown): void {
    DebugNetRecord.instance.record(url, method, response);
  }

  record(url: string, method: string, response: unknown): void {
    this.queue.add(new Record(url, method, response));
    // A copy: a callback that subscribes or leaves does not disturb this round.
    for (const callback of [...this._callback]) {
      try {
        callback(this.queue.items);
      } catch {
        console.debug(String(callback));
      }
    }
    this.baseUrl = globalBizEnv()?.apiBaseUrl;
  }
}
